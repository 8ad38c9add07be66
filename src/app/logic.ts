/**
 * Base of every screen controller. The registry calls the hooks: `onInit` when the logic is created,
 * `onReady` after the first paint of its route, `onClose` when its route is released. A logic that
 * defines `onFocusRegained` hears when its page becomes the top page again or the app comes back
 * to the foreground.
 */
export abstract class Logic {
  private _closed = false;
  private readonly _disposers: (() => void)[] = [];

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
  onFocusRegained?(): void;

  /** True once the logic has been released; late answers should then change nothing. */
  get isClosed(): boolean {
    return this._closed;
  }

  /** Runs `dispose` when the logic is released (reactions, timers, listeners). */
  protected addDisposer(dispose: () => void): void {
    if (this._closed) dispose();
    else this._disposers.push(dispose);
  }

  /** Called by the registry only. */
  _release(): void {
    if (this._closed) return;
    this._closed = true;
    try {
      this.onClose();
    } finally {
      for (const d of this._disposers.splice(0).reverse()) d();
    }
  }
}
