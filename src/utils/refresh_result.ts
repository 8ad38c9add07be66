/** How a refresh or a load-more of a list ended. */
export type RefreshResult = 'success' | 'failed' | 'noMore';

export const RefreshResult = {
  success: 'success',
  failed: 'failed',
  noMore: 'noMore',
} as const satisfies Record<string, RefreshResult>;

/** Items per page of every paged list of the shop. */
export const PAGE_SIZE = 15;
