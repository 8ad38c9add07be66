import { queueUrgentTask } from '../utils/next_task';

/**
 * "After the next paint": requestAnimationFrame runs just before the browser paints, so a task queued
 * from it runs just after. Outside a browser (Node tests) a plain timeout stands in.
 *
 * An urgent callback (a page's own start: what it shows next waits for it) is queued as a user-blocking
 * task where the browser has a task scheduler: a timeout waits behind whatever else the start queued
 * (pictures being built, other timers), a few hundred ms on a slow phone.
 */
type Scheduler = (callback: () => void, urgent: boolean) => void;

const defaultScheduler: Scheduler = (callback, urgent) => {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => (urgent ? queueUrgentTask(callback) : setTimeout(callback, 0)));
  } else {
    setTimeout(callback, 0);
  }
};

let scheduler: Scheduler = defaultScheduler;

let held: (() => void)[] | null = null;

export function afterNextPaint(callback: () => void, options: { urgent?: boolean } = {}): void {
  const urgent = options.urgent === true;
  if (held) held.push(() => scheduler(callback, urgent));
  else scheduler(callback, urgent);
}

/**
 * Holds "after the next paint" until the answered release is called. The root's first render is a
 * transition, rendered in slices with paints between them: the services' and the pages' starts (their
 * `onReady`) belong after the paint that shows the first screen, not after one of those.
 */
export function holdPaintsUntilRelease(): () => void {
  held ??= [];
  return () => {
    const queued = held ?? [];
    held = null;
    for (const run of queued) run();
  };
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
