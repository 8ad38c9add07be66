import { Nav } from '../../app/nav';
import { Toast } from '../../app/overlay';

/** What the address screens need from the navigator and the toasts; tests hand in their own. */
export interface PagePorts {
  /** Opens a route and answers its result. */
  open(route: string, argument?: unknown): Promise<unknown>;
  /** Closes the screen itself (never the page beneath it) with a result. */
  close(result?: unknown): void;
  info(text: string): void;
  error(text: string): void;
  /** The route argument of the screen. */
  argument: unknown;
}

/**
 * Ports bound to the route being set up: call while the logic is created. A close that arrives when
 * the screen is no longer on top (a second tap while it slides out) changes nothing.
 */
export function routePorts(): PagePorts {
  const entry = Nav.currentEntry;
  return {
    open: (route, argument) => Nav.toNamed(route, argument),
    close: (result) => {
      if (entry && Nav.top === entry) Nav.back(result);
    },
    info: (text) => Toast.info(text),
    error: (text) => Toast.error(text),
    argument: entry?.arguments,
  };
}
