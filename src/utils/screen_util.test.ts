/*
 * Counts the calls dp and sp make to a substitute metrics source, to pin down when a window size
 * is cached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dp, ScreenUtil, sp } from './screen_util';

describe('dp and sp read the window once per size', () => {
  afterEach(() => ScreenUtil.setMetricsSource(null));

  it('asks the window again only after a resize, and keeps asking while it is not laid out', () => {
    const sizes = [
      { width: 0, height: 0, pixelRatio: 2 },
      { width: 375, height: 812, pixelRatio: 2 },
      { width: 750, height: 1334, pixelRatio: 2 },
    ];
    let reads = 0;
    ScreenUtil.setMetricsSource(() => sizes[Math.min(reads++, sizes.length - 1)]);
    // The first call reads 0×0, returns 10 unscaled and caches nothing; the second reads 375×812,
    // which serves the remaining three calls.
    const before = [dp(10), dp(10), sp(10), dp(10), sp(10)];
    expect({ before, reads }).toEqual({ before: [10, 10, 10, 10, 10], reads: 2 });
    ScreenUtil.metricsChanged();
    // 750 / 375 doubles 10 to 20.
    const after = [dp(10), sp(10), dp(10)];
    expect({ after, reads }).toEqual({ after: [20, 20, 20], reads: 3 });
  });
});
