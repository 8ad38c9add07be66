/**
 * Chooses the platform of this run, once at start-up and before anything is stored: on a device the
 * plugins (never a browser stand-in that could fake a payment), loaded only there so they weigh
 * nothing on the browser's start; in a browser the stand-ins. The e2e build adds the test control,
 * which the production build leaves out.
 */
import { isNativeShell } from '../utils/native_shell';
import { Platform } from './platform';
import { createBrowserSet } from './browser/browser_set';

export async function initPlatform(): Promise<void> {
  if (isNativeShell()) {
    const { createCapacitorSet } = await import('./capacitor/native_platform');
    Platform.choose(createCapacitorSet);
  } else {
    Platform.choose(createBrowserSet);
  }
  if (import.meta.env.MODE === 'e2e') await import('./test_control');
}
