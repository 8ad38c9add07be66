import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullGesture, type PullStatus } from './pull_gesture';
import css from './pull_to_refresh.module.css';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  /** Header height (px) past which a release refreshes. */
  threshold: number;
  /** How long the header stays open after the refresh, in ms. */
  completeDelay: number;
  disabled?: boolean;
  children: ReactNode;
}

/** The header's height, as its text's box in the module's rules. */
const HEAD_HEIGHT = 40;
const SETTLE_MS = 300;

/** Whether the finger's element and every scroller above it are scrolled to their top. */
function atTop(target: EventTarget | null): boolean {
  for (let n = target instanceof Element ? target : null; n; n = n.parentElement) if (n.scrollTop > 0) return false;
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * Pull down at the top of a list to refresh it. The header follows the finger by direct style writes;
 * React state changes only when the header's text must (pulled far enough, refreshing, done). Touches
 * anywhere but at the top are left to the browser's scrolling untouched.
 */
export function PullToRefresh({
  onRefresh,
  renderText,
  threshold,
  completeDelay,
  disabled,
  children,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const delay = useRef(completeDelay);
  delay.current = completeDelay;

  useEffect(() => {
    const el = root.current;
    const h = head.current;
    if (disabled || !el || !h) return;
    const gesture = new PullGesture(threshold, HEAD_HEIGHT);
    let busy = false;
    let alive = true;
    let shown: PullStatus = 'pulling';
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, ms);
        timers.add(t);
      });
    const show = (s: PullStatus) => {
      if (s === shown || !alive) return;
      shown = s;
      setStatus(s);
    };
    const open = (px: number, animate: boolean) => {
      h.style.transition = animate ? `height ${SETTLE_MS}ms ease-out` : 'none';
      h.style.height = `${px}px`;
    };
    const run = async () => {
      busy = true;
      open(HEAD_HEIGHT, true);
      show('refreshing');
      try {
        await refresh.current();
        show('complete');
        if (delay.current > 0) await later(delay.current);
      } catch {
        // the controller shows the failure
      }
      if (!alive) return;
      open(0, true);
      await later(SETTLE_MS);
      show('pulling');
      busy = false;
    };

    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      gesture.start(t.clientX, t.clientY, !busy && e.touches.length === 1 && atTop(e.target));
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      const px = gesture.move(t.clientX, t.clientY);
      if (px === null) return;
      if (e.cancelable) e.preventDefault();
      open(px, false);
      show(gesture.canRelease ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const end = gesture.end();
      if (end === 'refresh') void run();
      else if (end === 'back') open(0, true);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [disabled, threshold]);

  return (
    <div ref={root}>
      <div ref={head} className={css.head}>
        <div className={css.headText}>{renderText(status)}</div>
      </div>
      <div>{children}</div>
    </div>
  );
}
