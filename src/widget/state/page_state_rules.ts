/** Spinner side for the loading view: a quarter of the width (or the screen's) or of the height, the smaller. */
export function loadingSpinnerSize(width: number | undefined, screenWidth: number, screenHeight: number): number {
  const w = (width === undefined || !Number.isFinite(width) ? screenWidth : width) / 4;
  return Math.min(w, screenHeight / 4);
}

/** The title of the full failure view is cut to its first 100 characters. */
export function shortFailText(text: string): string {
  const chars = Array.from(text);
  return chars.length > 100 ? chars.slice(0, 100).join('') : text;
}
