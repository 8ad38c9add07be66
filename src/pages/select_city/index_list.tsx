/*
 * Shows the districts as a scrolling list that draws only the rows near the visible window. The
 * scroll offset and the measured height are state; from them the layout gives the range of rows to
 * draw, the top of each and the pinned header. The index bar works the other way round: a pointer
 * position becomes a letter, the letter an offset, and setting that offset on the scroller raises
 * the scroll event that updates the state.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { PcaMode } from '../../data/beans/address/pca_mode';
import { dp } from '../../utils/screen_util';
import { entryAt, INDEX_ENTRIES, IndexListLayout } from './index_list_layout';
import css from './index_list.module.css';

/**
 * Sizes before scaling by dp. The layout computes the offsets from them, so the drawn rows and
 * headers must be equally tall, or blocks would overlap or leave gaps.
 */
const ROW_HEIGHT = 44;
const HEADER_HEIGHT = 40;
const ENTRY_HEIGHT = 16;
/** Rows drawn beyond the visible window, so a fast fling shows no gap. */
const OVERSCAN_PX = 600;

function GroupHeader({ tag, top }: { tag: string; top?: number }) {
  // Tested against undefined because 0 is a valid top: the pinned header's resting position.
  if (top === undefined) return <div className={css.header}>{tag}</div>;
  return (
    <div className={css.pinnedHeader} style={{ top }}>
      {tag}
    </div>
  );
}

/** The districts in letter groups, with a pinned header and the index bar at the right. */
export function IndexList({ rows, onTap }: { rows: readonly PcaMode[]; onTap: (row: PcaMode) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // An assumed height for the first render, until the effect below has measured the element.
  const [viewport, setViewport] = useState(812);
  const [bubble, setBubble] = useState<string | null>(null);
  // Built anew on each render, so it follows the rows' current showsHeader flags.
  const layout = new IndexListLayout(rows, dp(ROW_HEIGHT), dp(HEADER_HEIGHT));

  // A new set of rows (a search, or the whole table again) starts at the top.
  const shown = useRef<{ first: PcaMode | undefined; length: number }>({ first: undefined, length: 0 });
  useEffect(() => {
    // The effect runs after every render, scrolling included; without this return each scroll
    // would jump back to the start.
    if (shown.current.first === rows[0] && shown.current.length === rows.length) return;
    shown.current = { first: rows[0], length: rows.length };
    if (scroller.current) scroller.current.scrollTop = 0;
    setScrollTop(0);
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    setViewport(el.clientHeight);
    const ro = new ResizeObserver(() => setViewport(el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const jump = (entry: string) => {
    setBubble(entry);
    // A letter without rows gives null: the bubble shows it, but the list stays where it is.
    const to = layout.offsetOf(entry);
    if (to !== null && scroller.current) scroller.current.scrollTop = to;
  };
  const onBar = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // The offset counts from the bar's top. With entries 16 high, 40 px gives index 2, "B", after
    // the star and "A". Positions beyond either end give the first or last entry.
    jump(entryAt(e.clientY - box.top, dp(ENTRY_HEIGHT)));
  };

  // At offset 1000 with a height of 812 the window is 400 to 2412. Near the top its start is
  // negative, which the layout takes as row 0.
  const [from, to] = layout.visibleRange(scrollTop - OVERSCAN_PX, scrollTop + viewport + OVERSCAN_PX);
  // With rows of 44 and headers of 40, a group's only row ends at 84. At offset 60, 24 px of it
  // remain, so the header's top is 24 - 40 = -16.
  const pinned = layout.pinnedHeader(scrollTop);
  const drawn = [];
  for (let i = from; i < to; i++) {
    const row = rows[i];
    drawn.push(
      <div key={i} className={css.slot} style={{ top: layout.tops[i] }}>
        {row.showsHeader && <GroupHeader tag={row.tagIndex} />}
        <div role="button" data-testid="district-row" onClick={() => onTap(row)} className={css.row}>
          {row.showName}
        </div>
      </div>,
    );
  }

  return (
    <div className={css.frame}>
      <div
        ref={scroller}
        data-testid="district-list"
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        className={css.scroller}
      >
        <div className={css.content} style={{ height: layout.height }}>
          {drawn}
        </div>
      </div>
      {pinned && (
        <div className={css.pin}>
          <GroupHeader tag={pinned.tag} top={pinned.top} />
        </div>
      )}
      <div
        data-testid="index-bar"
        onPointerDown={(e) => {
          // With capture the bar keeps getting the moves when the finger slides off it.
          e.currentTarget.setPointerCapture(e.pointerId);
          onBar(e);
        }}
        onPointerMove={(e) => {
          // Ignores moves without a press, such as a mouse passing over.
          if (e.currentTarget.hasPointerCapture(e.pointerId)) onBar(e);
        }}
        onPointerUp={() => setBubble(null)}
        onPointerCancel={() => setBubble(null)}
        className={css.bar}
      >
        {INDEX_ENTRIES.map((x) => (
          <div key={x} data-index-entry={x} className={css.entry}>
            {x}
          </div>
        ))}
      </div>
      {bubble !== null && (
        <div aria-hidden className={css.bubble}>
          {bubble}
        </div>
      )}
    </div>
  );
}
