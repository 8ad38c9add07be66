/**
 * Scroll-to-index control of one list, free of the view: the view attaches how it scrolls, the logic
 * asks for an index and may await the end of the scroll.
 */
export class IndexScroller {
  private scroller: ((index: number) => Promise<boolean | void>) | null = null;

  /** The scroller completes with false when the scroll ended elsewhere than asked (a hand scroll took over). */
  attach(scroller: (index: number) => Promise<boolean | void>): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  /**
   * Brings entry `index` into view; completes when the scroll has ended (at once when detached), with
   * false when it ended elsewhere.
   */
  async scrollToIndex(index: number): Promise<boolean> {
    return (await this.scroller?.(index)) !== false;
  }
}

/** Reports which entries of a list are on screen; the view attaches the observation. */
export class ListObserver {
  private observer: (() => void) | null = null;

  attach(observe: () => void): () => void {
    this.observer = observe;
    return () => {
      if (this.observer === observe) this.observer = null;
    };
  }

  /** Asks for one observation now (the view answers through its callback). */
  dispatchOnce(): void {
    this.observer?.();
  }
}
