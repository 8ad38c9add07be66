import { useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { StaggeredPlacement } from './staggered_placement';

export interface StaggeredGridProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A card's expected height before it is measured (the goods card: its square cover plus the texts). */
  estimateHeight?: (item: T, columnWidth: number, index: number) => number;
  columns?: number;
  /** Space between the columns, in px. */
  gap?: number;
  style?: CSSProperties;
}

const defaultEstimate = (_item: unknown, columnWidth: number) => columnWidth + 70;

/** Two-column (by default) staggered grid: new cards go to the shorter column, shown cards stay put. */
export function StaggeredGrid<T>({
  items,
  keyOf,
  renderItem,
  estimateHeight = defaultEstimate,
  columns = 2,
  gap = 0,
  style,
}: StaggeredGridProps<T>) {
  const placement = useRef<StaggeredPlacement<Key> | null>(null);
  if (!placement.current || placement.current.columns !== columns)
    placement.current = new StaggeredPlacement<Key>(columns);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const fallbackWidth = typeof window !== 'undefined' ? window.innerWidth : 375;
  const columnWidth = ((width || fallbackWidth) - gap * (columns - 1)) / columns;
  const keys = items.map((item, i) => keyOf(item, i));
  const cols = placement.current.place(keys, (_k, i) => estimateHeight(items[i], columnWidth, i));

  const lanes: ReactNode[][] = Array.from({ length: columns }, () => []);
  items.forEach((item, i) => {
    lanes[cols[i]].push(
      <MeasuredCell key={keys[i]} onHeight={(h) => placement.current?.measure(keys[i], h)}>
        {renderItem(item, i)}
      </MeasuredCell>,
    );
  });

  return (
    <div ref={box} style={{ display: 'flex', alignItems: 'flex-start', gap, ...style }}>
      {lanes.map((lane, c) => (
        <div key={c} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {lane}
        </div>
      ))}
    </div>
  );
}

function MeasuredCell({ children, onHeight }: { children: ReactNode; onHeight: (h: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onHeight);
  report.current = onHeight;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => report.current(el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return <div ref={ref}>{children}</div>;
}
