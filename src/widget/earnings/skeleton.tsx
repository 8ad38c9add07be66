import type { ReactNode } from 'react';
import css from './earnings.module.css';

/** Marks the elements the loading skeleton draws as bars (the earnings pages use it too). */
export const BONE = 'earn-bone';

/**
 * Draws its children as a loading skeleton while `loading`: every element marked with the class
 * "earn-bone" turns into a shimmering bar, and taps are ignored.
 */
export function Skeletonizer({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <div
      className={loading ? css.skeleton : undefined}
      aria-busy={loading || undefined}
      data-skeleton={loading ? '' : undefined}
    >
      {children}
    </div>
  );
}
