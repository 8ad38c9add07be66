/*
 * Shows placeholder cards in the same staggered grid component that real goods use. Random cover
 * heights are drawn once per mount and serve both as the grid's items and as its height estimates,
 * so the layout holds still across re-renders.
 */
import { useMemo } from 'react';
import { AppColors } from '../../theme/app_colors';
import { dp } from '../../utils/screen_util';
import { StaggeredGrid } from '../list/staggered_grid';
import { skeletonHeights } from './skeleton_heights';

const CARDS = 5;

/**
 * `height` is the cover's height before scaling; `dp` is applied here and again in the estimate,
 * so callers must pass it unscaled.
 */
function SkeletonCard({ height }: { height: number }) {
  const bone = { background: AppColors.skeletonBone, borderRadius: dp(2) };
  return (
    <div
      className="app-shimmer"
      data-testid="commodity-skeleton"
      style={{ margin: dp(5), borderRadius: dp(8), overflow: 'hidden', backgroundColor: AppColors.white }}
    >
      <div
        style={{
          height: dp(height),
          background: AppColors.skeletonBone,
          borderRadius: `${dp(8)}px ${dp(8)}px 0 0`,
          opacity: 0.8,
        }}
      />
      <div style={{ padding: dp(8) }}>
        <div style={{ ...bone, height: dp(12), width: '80%' }} />
        <div style={{ height: dp(8) }} />
        <div style={{ ...bone, height: dp(10) }} />
        <div style={{ height: dp(5) }} />
        <div style={{ ...bone, height: dp(10), width: '60%' }} />
      </div>
    </div>
  );
}

/**
 * The 60 stands for everything below the cover: bars of 12, 10 and 10, gaps of 8 and 5, and
 * padding of 8 twice make 61.
 */
const estimateHeight = (h: number) => dp(h) + dp(60);
const renderSkeleton = (h: number) => <SkeletonCard height={h} />;

/** Five shimmering cards in two uneven columns, shown while a goods grid loads its first page. */
export function CommodityListLoading() {
  // Fresh heights each time the skeleton is built, so the columns come out uneven.
  const heights = useMemo(() => skeletonHeights(CARDS), []);
  return (
    <div style={{ overflow: 'hidden' }}>
      <StaggeredGrid items={heights} estimateHeight={estimateHeight} renderItem={renderSkeleton} />
    </div>
  );
}
