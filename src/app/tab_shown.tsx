import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Whether a tab page of the shell is the one showing. Pages outside the shell see `null` and count as
 * shown. Tab pages stay mounted while hidden, so this is how one learns it was switched to again.
 */
export const TabShownContext = createContext<boolean | null>(null);

/** Calls `onChange` with the page's shown state at mount and whenever it changes. */
export function useTabShown(onChange: (shown: boolean) => void): void {
  const shown = useContext(TabShownContext) ?? true;
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    latest.current(shown);
  }, [shown]);
}
