import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '../../app/frame';
import { firstBand, nextBand, type Band } from './grid_band';
import { CellSlots } from './cell_slots';
import { StaggeredPlacement } from './staggered_placement';
import { screenHeight, screenWidth } from '../../utils/screen_util';
import css from './staggered_grid.module.css';

export interface StaggeredGridProps<T> {
  items: readonly T[];
  /** Keep it the same function from render to render (module level): cards are memoised on it. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A card's expected height before it is measured (the goods card: its square cover plus the texts). */
  estimateHeight?: (item: T, columnWidth: number, index: number) => number;
  columns?: number;
  /** Space between the columns, in px. */
  gap?: number;
  style?: CSSProperties;
}

const defaultEstimate = (_item: unknown, columnWidth: number) => columnWidth + 70;

/**
 * Two-column (by default) staggered grid: new cards go to the shorter column, shown cards stay put.
 * Only the cards near the screen are in the DOM; the others are kept as the room they take (measured
 * once shown), so the grid holds a bounded number of nodes however long the list grows.
 */
export function StaggeredGrid<T>({
  items,
  renderItem,
  estimateHeight = defaultEstimate,
  columns = 2,
  gap = 0,
  style,
}: StaggeredGridProps<T>) {
  const placement = useRef<StaggeredPlacement<T> | null>(null);
  if (!placement.current || placement.current.columns !== columns)
    placement.current = new StaggeredPlacement<T>(columns);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [band, setBand] = useState<Band>(() => firstBand(screenHeight()));
  const [cells] = useState(() => new CellSizes(placement));
  const slots = useRef<CellSlots[]>([]);
  const recheck = useRef<() => void>(() => undefined);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // The width arrives with the observer's first report, after layout: no layout is forced here.
    let ro: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver((entries) => setWidth(entries[entries.length - 1].contentRect.width));
      ro.observe(el);
    }
    let frame = 0;
    const follow = () => {
      frame = 0;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) return; // not displayed
      const screen = screenHeight();
      setBand((b) => nextBand(b, -r.top, screen - r.top, screen));
    };
    const onScroll = (e: Event) => {
      if (frame) return;
      const t = e.target;
      if (t !== document && !(t instanceof Node && t.contains(el))) return;
      frame = requestAnimationFrame(follow);
    };
    const onResize = () => {
      if (!frame) frame = requestAnimationFrame(follow);
    };
    recheck.current = onResize;
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      ro?.disconnect();
      if (frame) cancelAnimationFrame(frame);
      document.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', onResize);
    };
  }, []);
  useEffect(() => () => cells.disconnect(), [cells]);
  // The first band holds only the first screen; the paint that shows the first cards comes first, then
  // the band is set from where the grid really is.
  const hasItems = items.length > 0;
  useEffect(() => {
    if (hasItems) afterNextPaint(() => recheck.current());
  }, [hasItems]);

  const columnWidth = ((width || screenWidth()) - gap * (columns - 1)) / columns;
  const p = placement.current;
  p.place(items, (item, i) => estimateHeight(item, columnWidth, i));
  const lanes = p.window(band[0], band[1]);
  const generation = p.generation;
  // A list that started over (a new search) may be shorter than where the band was: look again.
  const seenGeneration = useRef(generation);
  useEffect(() => {
    if (seenGeneration.current === generation) return;
    seenGeneration.current = generation;
    recheck.current();
  }, [generation]);
  if (slots.current.length !== columns) slots.current = Array.from({ length: columns }, () => new CellSlots());

  return (
    <div ref={box} role="list" className={css.grid} style={gap || style ? { gap, ...style } : undefined}>
      {lanes.map((lane, c) => (
        <div key={c} className={css.lane} style={{ paddingTop: lane.before, paddingBottom: lane.after }}>
          {slots.current[c].assign(lane.indexes).map((slot, n) => {
            const i = lane.indexes[n];
            return <Cell key={slot} item={items[i]} index={i} render={renderItem} sizes={cells} />;
          })}
        </div>
      ))}
    </div>
  );
}

/** One shared observer measures every card in the DOM and records its height in the placement. */
class CellSizes {
  private readonly index = new Map<Element, number>();
  private ro: ResizeObserver | null = null;

  constructor(
    private readonly placement: { readonly current: { measure(index: number, height: number): boolean } | null },
  ) {}

  track(el: Element, index: number): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.ro ??= new ResizeObserver((entries) => {
      for (const e of entries) {
        // A card taken out of the DOM or not displayed (a hidden tab) reports a height of 0: not its size.
        const h = e.contentRect.height;
        const i = h > 0 && e.target.isConnected ? this.index.get(e.target) : undefined;
        if (i !== undefined) this.placement.current?.measure(i, h);
      }
    });
    this.index.set(el, index);
    this.ro.observe(el);
  }

  untrack(el: Element): void {
    this.index.delete(el);
    this.ro?.unobserve(el);
  }

  disconnect(): void {
    this.ro?.disconnect();
    this.ro = null;
    this.index.clear();
  }
}

interface CellProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  sizes: CellSizes;
}

function CellView<T>({ item, index, render, sizes }: CellProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect: a card leaving the DOM is untracked in the same commit, before any report.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    sizes.track(el, index);
    return () => sizes.untrack(el);
    // Observing anew on a new item reports its size at once (a refresh may keep the element).
  }, [sizes, index, item]);
  // An infinite list does not know its length: the set size is "unknown" (-1).
  return (
    <div ref={ref} role="listitem" aria-posinset={index + 1} aria-setsize={-1}>
      {render(item, index)}
    </div>
  );
}

const Cell = memo(CellView) as typeof CellView;
