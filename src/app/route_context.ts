import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteEntry } from './nav';

/** The route entry a page (and everything inside it) belongs to. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/** The argument of the page's own route (the live object the opener passed). */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteEntryContext)?.arguments as T | undefined;
}

/**
 * Handles the system back key for this page while it is on top (after open dialogs had their turn).
 * Answer true when handled; false lets the page close as usual.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(RouteEntryContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    const own = () => ref.current();
    entry.backHandler = own;
    return () => {
      if (entry.backHandler === own) entry.backHandler = null;
    };
  }, [entry]);
}
