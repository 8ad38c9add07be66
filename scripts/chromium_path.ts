import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The Chromium the browser tests and the bench drive: `CHROMIUM_PATH` (a path, or a name looked up on
 * PATH), else Debian's `chromium` or a like-named browser on PATH. Never a downloaded one.
 */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  if (configured && !configured.includes('/')) names.unshift(configured);
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}
