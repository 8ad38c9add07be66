/*
 * Picks the Chinese status texts for pull-to-refresh and load-more from a phase and, once
 * finished, a result.
 */
import type { RefreshResult } from '../utils/refresh_result';

/** Pull distance (and footer look-ahead) that triggers a refresh or a load. */
export const REFRESH_TRIGGER = 70;

export type HeaderPhase = 'pulling' | 'armed' | 'refreshing' | 'done';
export type FooterPhase = 'pulling' | 'armed' | 'loading' | 'done';

/**
 * The finished phase is excluded because its text depends on the result and comes from the table
 * below. The key types make the compiler demand a text for each added phase or result.
 */
const HEADER: Record<Exclude<HeaderPhase, 'done'>, string> = {
  pulling: '下拉刷新',
  armed: '松开立即刷新',
  refreshing: '刷新中···',
};
const HEADER_DONE: Record<RefreshResult, string> = {
  success: '刷新成功',
  noMore: '暂无数据',
  failed: '刷新失败，请重试',
};
const FOOTER: Record<Exclude<FooterPhase, 'done'>, string> = {
  pulling: '上拉加载更多',
  armed: '准备就绪',
  loading: '加载中···',
};
const FOOTER_DONE: Record<RefreshResult, string> = {
  success: '加载成功',
  noMore: '没有更多了~',
  failed: '加载失败，请重试',
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "上次更新时间 HH:mm". */
export function lastUpdateText(at: Date | null): string {
  return at ? `上次更新时间 ${pad(at.getHours())}:${pad(at.getMinutes())}` : '';
}

/**
 * A finished phase without a result reads as success; in other phases the result is ignored.
 */
export function refreshHeaderText(phase: HeaderPhase, result: RefreshResult | null = null): string {
  return phase === 'done' ? HEADER_DONE[result ?? 'success'] : HEADER[phase];
}

export function refreshFooterText(phase: FooterPhase, result: RefreshResult | null = null): string {
  return phase === 'done' ? FOOTER_DONE[result ?? 'success'] : FOOTER[phase];
}
