import type { PermissionName, PermissionStatus, Permissions } from '../interfaces';
import { askGeolocation, queryGeolocation } from '../geolocation';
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
