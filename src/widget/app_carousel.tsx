import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import css from './app_carousel.module.css';

export interface AppCarouselProps {
  items: readonly ReactNode[];
  /** Keys of the items, in order. */
  keys: readonly string[];
  /** Time on each page before it turns by itself, in ms; `null` never turns by itself. */
  interval?: number | null;
  /** Duration of a turn, in ms. */
  duration?: number;
  indicator?: (current: number, total: number) => ReactNode;
  /** Told the index of the item in view whenever it changes. */
  onIndexChange?: (current: number) => void;
  /**
   * What the copies at either end of a looping track show of item `index` (by default the item
   * itself): a copy is never the item in view, so a player, say, can stand there as its picture.
   */
  copyOf?: (index: number) => ReactNode;
  style?: CSSProperties;
  /** Class of the carousel's box, beside its own. */
  className?: string;
}

/** A drag is a swipe past this part of the width; a shorter one springs back. */
const SWIPE_FRACTION = 0.2;
/** A movement shorter than this (px) is still a tap. */
const TAP_SLOP = 6;

/**
 * Slot of the track after a drag of `dx` px over a page `width` px wide from `slot`: one page on
 * past the threshold, in the drag's direction, else the same page.
 */
export function slotAfterDrag(slot: number, dx: number, width: number): number {
  if (width <= 0 || Math.abs(dx) < width * SWIPE_FRACTION) return slot;
  return dx < 0 ? slot + 1 : slot - 1;
}

/**
 * A looping carousel that follows the finger and, unless told not to, turns by itself. The track holds a copy of the last
 * item before the first and of the first after the last, so a turn past either end slides on and
 * then jumps, unseen, to the real item.
 */
export function AppCarousel({
  items,
  keys,
  interval = 5000,
  duration = 300,
  indicator,
  onIndexChange,
  copyOf,
  style,
  className,
}: AppCarouselProps) {
  const n = items.length;
  const loop = n > 1;
  // Slot in the track: 1..n are the items, 0 and n + 1 the copies.
  const [slot, setSlot] = useState(loop ? 1 : 0);
  const [animate, setAnimate] = useState(false);
  const [dragX, setDragX] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; moved: boolean; horizontal: boolean | null } | null>(null);
  const swallowClick = useRef(false);

  // A new list starts again at its first item.
  useEffect(() => {
    setAnimate(false);
    setSlot(loop ? 1 : 0);
  }, [n, loop]);

  // Turns by itself while nobody drags it; a drag restarts the wait.
  useEffect(() => {
    if (!loop || dragX !== null || interval === null) return;
    const t = setTimeout(() => {
      setAnimate(true);
      setSlot((s) => s + 1);
    }, interval);
    return () => clearTimeout(t);
  }, [loop, dragX, slot, interval]);

  // Once a turn onto a copy has played, jump to the real item it shows. A timer rather than
  // transitionend: a hidden page plays no transitions.
  useEffect(() => {
    if (!loop || dragX !== null || (slot > 0 && slot <= n)) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setSlot(slot <= 0 ? n : 1);
    }, duration);
    return () => clearTimeout(t);
  }, [loop, dragX, slot, n, duration]);

  const onPointerDown = (e: PointerEvent) => {
    if (!loop || drag.current) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false, horizontal: null };
    swallowClick.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        // A vertical movement scrolls the page; the carousel lets it go.
        drag.current = null;
        return;
      }
      box.current?.setPointerCapture?.(e.pointerId);
      // A drag that starts on a copy continues from the real item it shows.
      if (slot <= 0 || slot >= n + 1) setSlot(slot <= 0 ? n : 1);
    }
    d.moved = true;
    setAnimate(false);
    setDragX(dx);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    swallowClick.current = true;
    const width = box.current?.clientWidth ?? 0;
    setAnimate(true);
    setSlot((s) => slotAfterDrag(s, e.clientX - d.x, width));
    setDragX(null);
  };

  const slides = loop ? [n - 1, ...items.map((_, i) => i), 0] : items.map((_, i) => i);
  const offset = dragX === null ? `${-slot * 100}%` : `calc(${-slot * 100}% + ${dragX}px)`;
  const current = loop ? (((slot - 1) % n) + n) % n : 0;
  const told = useRef(0);
  useEffect(() => {
    if (told.current === current) return;
    told.current = current;
    onIndexChange?.(current);
  }, [current, onIndexChange]);
  return (
    <div
      ref={box}
      className={className ? `${css.carousel} ${className}` : css.carousel}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The lift that ends a drag is not a tap on the banner under it.
        if (swallowClick.current) {
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        className={css.track}
        style={{
          transform: `translate3d(${offset}, 0, 0)`,
          transition: animate ? `transform ${duration}ms ease` : 'none',
        }}
      >
        {slides.map((item, i) => {
          const copy = loop && (i === 0 || i === n + 1);
          return (
            <div key={copy ? `copy-${i}` : keys[item]} aria-hidden={copy || undefined} className={css.slide}>
              {copy && copyOf ? copyOf(item) : items[item]}
            </div>
          );
        })}
      </div>
      {indicator && n > 0 ? indicator(current, n) : null}
    </div>
  );
}
