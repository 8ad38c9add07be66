/*
 * Draws the district rows as a windowed list: the rows near the viewport are in the DOM, each
 * placed absolutely inside a box of the full list height. `scrollTop` mirrors the scroller's own
 * offset, and from it every render derives the rows to draw and the pinned header through
 * `IndexListLayout`. The index bar works the other way round: a pointer position becomes an entry,
 * the entry an offset, and setting that offset on the scroller comes back through `onScroll`.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { PcaMode } from '../../data/beans/address/pca_mode';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { entryAt, INDEX_ENTRIES, IndexListLayout } from './index_list_layout';

/**
 * Unscaled sizes. The layout and the drawn boxes must both take row and header height from here
 * through `dp`, or the computed tops drift from what is on screen.
 */
const ROW_HEIGHT = 44;
const HEADER_HEIGHT = 40;
const BAR_WIDTH = 30;
/**
 * Used both to draw the entries and to turn a pointer offset into an entry, so the two stay in
 * step.
 */
const ENTRY_HEIGHT = 16;
const BUBBLE = 72;
/** Rows drawn beyond the visible window, so a fast fling shows no gap. */
const OVERSCAN_PX = 600;

/**
 * Without `top` the header flows above its row; with it, 0 included, it is positioned absolutely
 * as the pinned one.
 */
function GroupHeader({ tag, top }: { tag: string; top?: number }) {
  return (
    <div
      style={{
        ...AppTextTheme.mediumText,
        fontSize: sp(14),
        height: dp(HEADER_HEIGHT),
        lineHeight: `${dp(HEADER_HEIGHT)}px`,
        padding: `0 ${dp(16)}px`,
        background: '#EEEEEE',
        color: AppColors.text,
        boxSizing: 'border-box',
        ...(top === undefined ? {} : { position: 'absolute', left: 0, right: 0, top, zIndex: 1 }),
      }}
    >
      {tag}
    </div>
  );
}

/** The districts in letter groups, with a pinned header and the index bar at the right. */
export function IndexList({ rows, onTap }: { rows: readonly PcaMode[]; onTap: (row: PcaMode) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // Stands in until the effect below has measured the scroller.
  const [viewport, setViewport] = useState(812);
  const [bubble, setBubble] = useState<string | null>(null);
  // Built anew on each render, in one pass over the rows, so `showsHeader` flags changed on the
  // same row objects are picked up.
  const layout = new IndexListLayout(rows, dp(ROW_HEIGHT), dp(HEADER_HEIGHT));

  // A new set of rows (a search, or the whole table again) starts at the top.
  const shown = useRef<{ first: PcaMode | undefined; length: number }>({ first: undefined, length: 0 });
  // Runs after every render and compares the first row and the length, because the caller may pass
  // a fresh array holding the same rows.
  useEffect(() => {
    if (shown.current.first === rows[0] && shown.current.length === rows.length) return;
    shown.current = { first: rows[0], length: rows.length };
    if (scroller.current) scroller.current.scrollTop = 0;
    // Set here too, so the window moves to the top without waiting for a scroll event.
    setScrollTop(0);
  });

  // Follows the scroller's height, which decides how many rows are drawn.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    setViewport(el.clientHeight);
    const ro = new ResizeObserver(() => setViewport(el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // The bubble shows even for an entry no row carries, such as "★"; the list then stays where it
  // is.
  const jump = (entry: string) => {
    setBubble(entry);
    const to = layout.offsetOf(entry);
    if (to !== null && scroller.current) scroller.current.scrollTop = to;
  };
  // `currentTarget` is the bar, not the entry touched, so the offset counts from the bar's top.
  // With entries 16 tall, an offset of 40 gives index 2, "B".
  const onBar = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    jump(entryAt(e.clientY - box.top, dp(ENTRY_HEIGHT)));
  };

  // Near the top the lower bound goes negative, and `visibleRange` turns that into row 0. `to` is
  // exclusive.
  const [from, to] = layout.visibleRange(scrollTop - OVERSCAN_PX, scrollTop + viewport + OVERSCAN_PX);
  const pinned = layout.pinnedHeader(scrollTop);
  const drawn = [];
  for (let i = from; i < to; i++) {
    const row = rows[i];
    drawn.push(
      <div key={i} style={{ position: 'absolute', left: 0, right: 0, top: layout.tops[i] }}>
        {row.showsHeader && <GroupHeader tag={row.tagIndex} />}
        <div
          role="button"
          data-testid="district-row"
          onClick={() => onTap(row)}
          style={{
            ...AppTextTheme.text,
            fontSize: sp(14),
            height: dp(ROW_HEIGHT),
            lineHeight: `${dp(ROW_HEIGHT)}px`,
            padding: `0 ${dp(32)}px 0 ${dp(16)}px`,
            background: AppColors.white,
            borderBottom: `${dp(0.5)}px solid ${AppColors.line}`,
            boxSizing: 'border-box',
            whiteSpace: 'pre',
            tabSize: 2,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          {row.showName}
        </div>
      </div>,
    );
  }

  // Pinned header, bar and bubble are siblings of the scroller, so they stay put while it scrolls.
  // The pinned header's wrapper clips it as it is pushed up and lets taps through to the rows.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={scroller}
        data-testid="district-list"
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: AppColors.white }}
      >
        <div style={{ position: 'relative', height: layout.height }}>{drawn}</div>
      </div>
      {pinned && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: dp(HEADER_HEIGHT),
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          <GroupHeader tag={pinned.tag} top={pinned.top} />
        </div>
      )}
      <div
        data-testid="index-bar"
        onPointerDown={(e) => {
          // Capture keeps the moves coming to the bar when the finger slides off it.
          e.currentTarget.setPointerCapture(e.pointerId);
          onBar(e);
        }}
        onPointerMove={(e) => {
          // A mouse passing over the bar without a press holds no capture and must not scroll the
          // list.
          if (e.currentTarget.hasPointerCapture(e.pointerId)) onBar(e);
        }}
        onPointerUp={() => setBubble(null)}
        onPointerCancel={() => setBubble(null)}
        style={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: dp(BAR_WIDTH),
          zIndex: 2,
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        {INDEX_ENTRIES.map((x) => (
          <div
            key={x}
            data-index-entry={x}
            style={{
              height: dp(ENTRY_HEIGHT),
              lineHeight: `${dp(ENTRY_HEIGHT)}px`,
              textAlign: 'center',
              fontSize: sp(12),
              color: '#666666',
            }}
          >
            {x}
          </div>
        ))}
      </div>
      {bubble !== null && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: dp(BUBBLE),
            height: dp(BUBBLE),
            marginLeft: -dp(BUBBLE) / 2,
            marginTop: -dp(BUBBLE) / 2,
            borderRadius: dp(8),
            background: 'rgba(0, 0, 0, 0.7)',
            color: AppColors.white,
            fontSize: sp(32),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 3,
            pointerEvents: 'none',
          }}
        >
          {bubble}
        </div>
      )}
    </div>
  );
}
