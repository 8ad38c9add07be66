/** What the pull-to-refresh header shows. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The header's height for a pull of `distance` px: it follows the finger less and less, up to 5 heads. */
export function pullHeight(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const most = headHeight * 5;
  return (distance * most * 0.5) / (most + 0.5 * distance);
}

/**
 * One touch gesture over a pull-to-refresh list. Only a gesture that starts with every scroller above
 * the finger at its top and first moves downwards is a pull; any other gesture is left to the browser
 * from its first move on, with nothing computed or drawn for it.
 */
export class PullGesture {
  private phase: 'idle' | 'armed' | 'pulling' | 'off' = 'idle';
  private x0 = 0;
  private y0 = 0;
  /** Pulled far enough to refresh on release. */
  canRelease = false;

  constructor(
    private readonly threshold: number,
    private readonly headHeight: number,
  ) {}

  get pulling(): boolean {
    return this.phase === 'pulling';
  }

  start(x: number, y: number, atTop: boolean): void {
    this.phase = atTop ? 'armed' : 'off';
    this.x0 = x;
    this.y0 = y;
    this.canRelease = false;
  }

  /** Answers the header height to show, or null when the move is not part of a pull. */
  move(x: number, y: number): number | null {
    if (this.phase === 'off' || this.phase === 'idle') return null;
    const dy = y - this.y0;
    if (this.phase === 'armed') {
      const dx = Math.abs(x - this.x0);
      if (dy === 0 && dx === 0) return null;
      if (dy <= 0 || dx > dy) {
        this.phase = 'off';
        return null;
      }
      this.phase = 'pulling';
    }
    const h = pullHeight(dy, this.headHeight);
    this.canRelease = h > this.threshold;
    return h;
  }

  /** The finger lifted: refresh past the threshold, fall back short of it, null when nothing was pulled. */
  end(): 'refresh' | 'back' | null {
    const was = this.phase;
    this.phase = 'idle';
    if (was !== 'pulling') return null;
    return this.canRelease ? 'refresh' : 'back';
  }
}
