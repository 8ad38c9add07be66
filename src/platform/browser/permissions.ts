import type { PermissionName, PermissionStatus, Permissions } from '../platform';
import { StandInScript } from './script';

/**
 * Browser permissions: only the location one is a real question; picking files, saving downloads
 * and the camera input need none, so they read as granted.
 */
export class BrowserPermissions implements Permissions {
  async check(name: PermissionName): Promise<PermissionStatus> {
    const scripted = StandInScript.permissions.status[name];
    if (scripted) return scripted;
    if (name !== 'location') return 'granted';
    return queryGeolocation();
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    const current = await this.check(name);
    if (current === 'granted' || current === 'limited') return current;
    const answer = StandInScript.permissions.answer[name];
    if (answer) {
      StandInScript.permissions.status[name] = answer;
      return answer;
    }
    if (StandInScript.permissions.status[name]) return current;
    return name === 'location' ? askGeolocation() : 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

async function queryGeolocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'granted';
  try {
    const r = await navigator.permissions.query({ name: 'geolocation' });
    return r.state === 'granted' ? 'granted' : r.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

/** The browser asks on the first position request; its outcome is the answer. */
function askGeolocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('granted');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 30000, maximumAge: Infinity },
    );
  });
}
