import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';

const STYLE = `.earn-skeleton{pointer-events:none;user-select:none;}
.earn-skeleton .earn-bone{color:transparent!important;border-radius:2px;background:linear-gradient(90deg,${AppColors.skeletonFrom} 25%,${AppColors.skeletonTo} 50%,${AppColors.skeletonFrom} 75%);background-size:200% 100%;animation:app-shimmer 2000ms linear infinite;}
.earn-skeleton .earn-bone *{visibility:hidden;}
.earn-skeleton svg,.earn-skeleton img{opacity:.25;}`;

/**
 * Draws its children as a loading skeleton while `loading`: every element marked with the class
 * "earn-bone" turns into a shimmering bar, and taps are ignored.
 */
export function Skeletonizer({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <div
      className={loading ? 'earn-skeleton' : undefined}
      aria-busy={loading || undefined}
      data-skeleton={loading ? '' : undefined}
    >
      {loading && <style>{STYLE}</style>}
      {children}
    </div>
  );
}
