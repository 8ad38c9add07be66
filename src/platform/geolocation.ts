import type { PermissionStatus } from './interfaces';

/** The location permission as the web view's geolocation reports it, without asking. */
export async function queryGeolocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'granted';
  try {
    const r = await navigator.permissions.query({ name: 'geolocation' });
    return r.state === 'granted' ? 'granted' : r.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

/** The web view asks on the first position request; its outcome is the answer. */
export function askGeolocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('granted');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 30000, maximumAge: Infinity },
    );
  });
}
