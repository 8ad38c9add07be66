/**
 * "After the next paint": requestAnimationFrame runs just before the browser paints, so a timeout
 * queued from it runs just after. Outside a browser (Node tests) a plain timeout stands in.
 */
type Scheduler = (callback: () => void) => void;

const defaultScheduler: Scheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
};

let scheduler: Scheduler = defaultScheduler;

export function afterNextPaint(callback: () => void): void {
  scheduler(callback);
}

/** Tests swap the scheduler; `null` restores the default. */
export function setPaintScheduler(next: Scheduler | null): void {
  scheduler = next ?? defaultScheduler;
}

/** Runs `run` when the browser is next idle (at the latest after `timeoutMs`); answers a cancel. */
export function whenIdle(run: () => void, timeoutMs = 3000): () => void {
  const w = window as Window & {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (w.requestIdleCallback) {
    const id = w.requestIdleCallback(run, { timeout: timeoutMs });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, Math.min(timeoutMs, 1000));
  return () => clearTimeout(id);
}
