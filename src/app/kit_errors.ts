import { Log } from '../utils/log';

/**
 * Errors the kit catches so that one faulty hook or page cannot break navigation. They are logged
 * as "error" and handed to the reporter the start-up installs (the crash report).
 */
type Reporter = (error: unknown) => void;

let reporter: Reporter | null = null;

export function setKitErrorReporter(next: Reporter | null): void {
  reporter = next;
}

export function reportKitError(error: unknown): void {
  Log.e('error', error);
  try {
    reporter?.(error);
  } catch {
    // A failing reporter must not take the app down with it.
  }
}
