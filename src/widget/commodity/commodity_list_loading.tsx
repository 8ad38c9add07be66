import { useMemo } from 'react';
import { dp } from '../../utils/screen_util';
import { StaggeredGrid } from '../list/staggered_grid';
import { skeletonHeights } from './skeleton_heights';
import css from './commodity_list_loading.module.css';

const CARDS = 5;

function SkeletonCard({ height }: { height: number }) {
  return (
    <div className={`app-shimmer ${css.card}`} data-testid="commodity-skeleton">
      <div className={css.picture} style={{ height: dp(height) }} />
      <div className={css.texts}>
        <div className={css.titleBone} />
        <div className={css.gap8} />
        <div className={css.bone} />
        <div className={css.gap5} />
        <div className={css.shortBone} />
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
    <div className={css.grid}>
      <StaggeredGrid items={heights} estimateHeight={estimateHeight} renderItem={renderSkeleton} />
    </div>
  );
}
