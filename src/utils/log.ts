import { Settings } from '../settings';

/** Debug and error logging; silent in release builds. */
export const Log = {
  d(tag: string, ...parts: unknown[]): void {
    if (Settings.isRelease) return;
    console.debug(`[${tag}]`, ...parts);
  },
  e(tag: string, error?: unknown, stack?: unknown): void {
    if (Settings.isRelease) return;
    console.error(`[${tag}]`, error, ...(stack === undefined ? [] : [stack]));
  },
};
