import type { VideoCache } from './interfaces';

/**
 * A cache whose implementation is loaded on first use, so that its code stays out of the first screen's
 * scripts (the goods detail and the settings page are the only callers).
 */
export function deferredVideoCache(load: () => Promise<VideoCache>): VideoCache {
  let loading: Promise<VideoCache> | undefined;
  const cache = () => (loading ??= load());
  return {
    open: async (url) => (await cache()).open(url),
    saveThumbnail: async (url, jpeg) => (await cache()).saveThumbnail(url, jpeg),
    clear: async () => (await cache()).clear(),
  };
}
