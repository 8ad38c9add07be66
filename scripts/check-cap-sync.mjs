// After `npx cap sync android`: the Android project carries exactly the plugins the app codes against.
import { readFileSync } from 'node:fs';

/**
 * Package names must match exactly, so adding or dropping a plugin means editing this list too.
 */
const EXPECTED = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/media',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/camera',
  '@capacitor/clipboard',
  '@capacitor/filesystem',
  '@capacitor/preferences',
  '@capacitor/status-bar',
];

/**
 * Resolved against the working directory, so run from the project root; an absent file throws
 * here.
 */
const synced = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.plugins.json', 'utf8'))
  .map((p) => p.pkg)
  .sort();
const missing = EXPECTED.filter((p) => !synced.includes(p));
const extra = synced.filter((p) => !EXPECTED.includes(p));
// Swapping one plugin keeps both counts at 9 but fills both lists, so lengths alone would miss it.
if (missing.length > 0 || extra.length > 0) {
  console.error(
    `Android plugins differ: missing ${missing.join(', ') || 'none'}; unexpected ${extra.join(', ') || 'none'}`,
  );
  process.exit(1);
}
console.log(`Android project synced with ${synced.length} plugins`);
