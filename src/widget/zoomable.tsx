/*
 * Tracks the pointers on its content and turns a two-finger gesture into a scale and a shift; also
 * holds the full-screen picture overlay. A second finger down records a starting point, and each
 * move is worked out from it, not from the previous move, so rounding does not add up.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import css from './zoomable.module.css';

/** Two-finger zoom and pan of its content. */
export default function Zoomable({ children }: { children: ReactNode }) {
  const [t, setT] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ dist: number; mid: { x: number; y: number }; t: typeof t } | null>(null);

  const snapshot = () => {
    const ps = [...pointers.current.values()];
    if (ps.length < 2) return null;
    const [a, b] = ps;
    // The distance becomes a divisor in `move`, so two fingers on one spot count as 1 apart.
    return { dist: Math.hypot(a.x - b.x, a.y - b.y) || 1, mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
  };

  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const s = snapshot();
    if (s) start.current = { ...s, t };
  };
  const move = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const s = snapshot();
    const s0 = start.current;
    if (!s || !s0) return;
    // Fingers going from 100 to 150 apart turn scale 2 into 3; at 300 apart the 6 is held at 5,
    // and 1 is the lower bound.
    const scale = Math.min(5, Math.max(1, (s0.t.scale * s.dist) / s0.dist));
    setT({ scale, x: s0.t.x + s.mid.x - s0.mid.x, y: s0.t.y + s.mid.y - s0.mid.y });
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    // Below two fingers the gesture ends, but the transform reached stays and is the base of the
    // next one.
    if (pointers.current.size < 2) start.current = null;
  };

  return (
    <span className={css.zoom} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
      <span className={css.zoomLayer} style={{ transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})` }}>
        {children}
      </span>
    </span>
  );
}

/** Full-screen view of one picture over a blurred page; any tap closes it. */
export function ImagePreview({ close, children }: { close: () => void; children: ReactNode }) {
  useEffect(() => {
    // Stops the page behind from scrolling; the earlier value is put back on closing instead of
    // being cleared.
    const prev = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = prev;
    };
  }, []);
  return (
    <div role="dialog" aria-label="图片预览" onClick={() => close()} className={css.preview}>
      {children}
    </div>
  );
}
