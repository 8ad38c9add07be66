/*
 * Draws the open dialogs and sheets, the current toast and the loading overlay from the stores in
 * `overlay`. The exported components are MobX observers, so a store change re-renders them without
 * props being passed down. Overlay content receives `entry.close`; calling it removes the entry
 * from the store, which unmounts the view, and settles the promise its opener awaits.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import { CheckCircleOutline, CloseCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { LoadingState, OverlayStore, ToastState, type OverlayEntry } from './overlay';

/** Becomes true one frame after mounting, so CSS transitions run from the initial state. */
function useShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The first callback still runs before the initial styles are painted; the nested one waits
    // for the next frame, giving the transition a starting point.
    const id = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    return () => cancelAnimationFrame(id);
  }, []);
  return shown;
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const shown = useShown();
  const onMask = (e: MouseEvent) => {
    // Taps inside the content bubble up with a different `target` and are ignored. With `fill` the
    // body has this handler too, so its own bare area counts as mask.
    if (e.target === e.currentTarget && entry.dismissible) entry.close();
  };
  return (
    <div
      className={`kit-overlay kit-align-${entry.align}${shown ? ' kit-shown' : ''}`}
      style={{ background: entry.maskColor }}
      onClick={onMask}
      data-overlay-tag={entry.tag}
      role="dialog"
      aria-modal="true"
      aria-label={entry.label}
    >
      <div className={`kit-overlay-body kit-${entry.kind}`} onClick={entry.align === 'fill' ? onMask : undefined}>
        {entry.render(entry.close)}
      </div>
    </div>
  );
}

/** The dialogs and sheets opened over one page (or, for null, before any page). */
export const OverlayLayer = observer(function OverlayLayer({ routeId }: { routeId: number | null }) {
  // Entries keep their opening order: with owners [null, 3, 3], route 3 draws the last two, the
  // newest on top.
  const list = OverlayStore.ofRoute(routeId);
  if (!list.length) return null;
  return (
    <div className={routeId === null ? 'kit-overlays kit-overlays-global' : 'kit-overlays'}>
      {list.map((e) => (
        <OverlayView key={e.id} entry={e} />
      ))}
    </div>
  );
});

const toastIcons = {
  success: <CheckCircleOutline />,
  error: <CloseCircleOutline />,
  info: <ExclamationCircleOutline />,
  plain: null,
};

export const ToastHost = observer(function ToastHost() {
  const toast = ToastState.current;
  if (!toast) return null;
  const icon = toastIcons[toast.kind];
  // The key changes with each toast, so even a repeated text gets a fresh element.
  return (
    <div className="kit-toast-wrap" aria-live="polite">
      <div className={`kit-toast kit-toast-${toast.kind}`} key={toast.id} role="status">
        {icon && <div className="kit-toast-icon">{icon}</div>}
        <div className="kit-toast-text">{toast.text}</div>
      </div>
    </div>
  );
});

export const LoadingHost = observer(function LoadingHost() {
  // One flag, not a counter: a single `hide` ends the overlay however many `show` calls preceded
  // it.
  if (!LoadingState.visible) return null;
  return (
    <div className="kit-loading" aria-busy="true">
      <div className="kit-loading-box" role="status">
        <div className="kit-spinner" />
        {LoadingState.text ? <div className="kit-loading-text">{LoadingState.text}</div> : null}
      </div>
    </div>
  );
});
