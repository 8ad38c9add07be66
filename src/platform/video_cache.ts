/** The file cache of goods videos: each address downloaded once and played from the local copy. */

/** A cached video, ready for the player. */
export interface CachedVideo {
  /** What the player plays: an object URL in the browser, the web view's local-file address on a device. */
  src: string;
  /** The JPEG frame at time 0 kept with the copy; null until one was made. */
  thumbnail: string | null;
  /** Lets go of what `src` and `thumbnail` hold; the copy itself stays cached. */
  release(): void;
}

export interface VideoCache {
  /**
   * The stored copy of `url` while it is valid, else a fresh download (stored before it is answered).
   * Openings while a download runs share it. Rejects when the address cannot be fetched.
   */
  open(url: string): Promise<CachedVideo>;
  /** Keeps the frame at time 0 beside the copy of `url`; nothing when that copy is gone. */
  saveThumbnail(url: string, jpeg: Blob): Promise<void>;
  /** Removes every stored copy and frame, and the index. */
  clear(): Promise<void>;
}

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
