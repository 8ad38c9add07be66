/** The vertical band of a windowed grid whose cards are in the DOM, in px from the grid's top. */
export type Band = readonly [from: number, to: number];

/** Screens of cards kept beyond each edge of the visible part. */
export const BAND_AHEAD = 1.0;
/** The band moves once less than this many screens of cards are left beyond an edge. */
export const BAND_KEEP = 0.6;

/**
 * The band before anything was measured: the first screen from the grid's top, all that a first paint
 * can show (the grid often starts lower, under a page's banners). Once the first cards are painted the
 * grid measures where it is and moves the band as a scroll would (`nextBand`), in a task of its own.
 */
export function firstBand(screen: number): Band {
  return [0, screen];
}

/**
 * The band to keep for the grid part `[top, bottom)` now in view (px from the grid's top; `top` is
 * negative while the grid starts below the screen's top). The band stays while it still holds
 * `BAND_KEEP` screens beyond the edges of the view, so scrolling rebuilds the grid once every few rows,
 * not on every frame; it then moves to `BAND_AHEAD` screens beyond them.
 */
export function nextBand(band: Band, top: number, bottom: number, screen: number): Band {
  const keepFrom = Math.max(0, top - screen * BAND_KEEP);
  const keepTo = Math.max(0, bottom + screen * BAND_KEEP);
  if (band[0] <= keepFrom && band[1] >= keepTo) return band;
  return [top - screen * BAND_AHEAD, bottom + screen * BAND_AHEAD];
}
