/*
 * Draws the member tab's marks and a warning mark as inline SVG. A table maps each mark name to a
 * colour class and its shapes, and MineIcon wraps the chosen entry in a common frame that sets
 * stroke width, caps and joins. Shapes therefore carry just geometry, plus the accent class on
 * some of them. The warning mark stands apart, with its own 46-unit grid and its own classes.
 */
import type { ReactNode } from 'react';
import css from './mine_icons.module.css';

/** The member tab's marks, drawn in code so the tab needs no picture files. */
export type MineIconName =
  | 'dfk'
  | 'dfh'
  | 'dsh'
  | 'tk'
  | 'wddd'
  | 'spsc'
  | 'shdz'
  | 'sqrz'
  | 'zhbd'
  | 'swhz'
  | 'fz'
  | 'yqjl'
  | 'gfkf'
  | 'xnc'
  | 'yjfk'
  | 'sz';

// The order marks are drawn near-black, the tools' in the brand colour (classes of mine_icons.module.css).
const ORDER = css.orderMark;
/**
 * Used as the tone of an entry in PATHS, and put on the svg element rather than on single shapes.
 */
const TOOL = css.toolMark;

// Each mark on a 24×24 grid: outline strokes, one accent where it helps tell the marks apart.
const PATHS: Record<MineIconName, { tone: string; body: ReactNode }> = {
  dfk: {
    tone: ORDER,
    body: (
      <>
        <rect x="3" y="6" width="18" height="13" rx="2" />
        <path d="M3 10h18" />
        <path d="M15 15h3" className={css.accent} />
      </>
    ),
  },
  dfh: {
    tone: ORDER,
    body: (
      <>
        <path d="M12 3l8 4.5v9L12 21l-8-4.5v-9z" />
        <path d="M4 7.5l8 4.5 8-4.5M12 12v9" />
      </>
    ),
  },
  dsh: {
    tone: ORDER,
    body: (
      <>
        <path d="M2.5 6h11v10h-11z" />
        <path d="M13.5 9h4l3 3.5V16h-7" />
        <circle cx="6.5" cy="17.5" r="1.8" className={css.accent} />
        <circle cx="17" cy="17.5" r="1.8" className={css.accent} />
      </>
    ),
  },
  tk: {
    tone: ORDER,
    body: (
      <>
        <path d="M4 12a8 8 0 1 0 2.3-5.7" />
        <path d="M4 4v4h4" />
        <path d="M10 10l2 2.5 2-2.5M12 12.5V16M10 14h4" className={css.accent} />
      </>
    ),
  },
  wddd: {
    tone: ORDER,
    body: (
      <>
        <rect x="5" y="3" width="14" height="18" rx="2" />
        <path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
      </>
    ),
  },
  spsc: {
    tone: TOOL,
    body: <path d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.4 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" />,
  },
  shdz: {
    tone: TOOL,
    body: (
      <>
        <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
        <circle cx="12" cy="10" r="2.4" className={css.accent} />
      </>
    ),
  },
  sqrz: {
    tone: TOOL,
    body: (
      <>
        <path d="M12 3l7 3v5.5c0 4.4-3 7.7-7 9.5-4-1.8-7-5.1-7-9.5V6z" />
        <path d="M8.8 12l2.2 2.2 4.2-4.4" className={css.accent} />
      </>
    ),
  },
  zhbd: {
    tone: TOOL,
    body: (
      <>
        <rect x="3" y="5" width="18" height="14" rx="2" />
        <circle cx="9" cy="11" r="2" />
        <path d="M6 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14.5 10h3.5M14.5 13.5h3.5" className={css.accent} />
      </>
    ),
  },
  swhz: {
    tone: TOOL,
    body: (
      <>
        <path d="M2.5 11.5l4-4 3 1.5 3-2 4 0 5 4.5-4.5 4.5" />
        <path d="M7 15.5l2.5 2.5M10 13.5l3.5 3.5M13 12l3 3" className={css.accent} />
        <path d="M2.5 11.5l4.5 4.5" />
      </>
    ),
  },
  fz: {
    tone: TOOL,
    body: (
      <>
        <circle cx="17.5" cy="5.5" r="2.5" />
        <circle cx="6.5" cy="12" r="2.5" />
        <circle cx="17.5" cy="18.5" r="2.5" />
        <path d="M8.7 10.8l6.6-4M8.7 13.2l6.6 4" className={css.accent} />
      </>
    ),
  },
  yqjl: {
    tone: TOOL,
    body: (
      <>
        <circle cx="9" cy="8" r="3.2" />
        <path d="M3 19.5c.8-3.4 3.1-5.3 6-5.3s5.2 1.9 6 5.3" />
        <path d="M16 5.2a3.2 3.2 0 0 1 0 5.6M18.2 14.6c1.4.9 2.3 2.6 2.8 4.9" className={css.accent} />
      </>
    ),
  },
  gfkf: {
    tone: TOOL,
    body: (
      <>
        <path d="M4.5 13v-2a7.5 7.5 0 0 1 15 0v2" />
        <rect x="3" y="12" width="4" height="6" rx="1.5" />
        <rect x="17" y="12" width="4" height="6" rx="1.5" />
        <path d="M19 18c0 1.7-1.8 2.5-5 2.5" className={css.accent} />
      </>
    ),
  },
  xnc: {
    tone: TOOL,
    body: (
      <>
        <path d="M3 9.5L12 4l9 5.5V20H3z" />
        <path d="M7 20v-6.5h10V20M7 16.5h10" className={css.accent} />
      </>
    ),
  },
  yjfk: {
    tone: TOOL,
    body: (
      <>
        <path d="M4 5h16v11H9.5L5.5 19.5V16H4z" />
        <path d="M8 9h8M8 12.5h5" className={css.accent} />
      </>
    ),
  },
  sz: {
    tone: TOOL,
    body: (
      <>
        <circle cx="12" cy="12" r="3" className={css.accent} />
        <path d="M12 2.8l2 2.3 3-.5.9 2.9 2.8 1.2-.9 2.9 1.5 2.6-2.5 1.7-.2 3-3-.1L12 21.2l-1.9-2.4-3 .1-.2-3-2.5-1.7 1.5-2.6-.9-2.9 2.8-1.2.9-2.9 3 .5z" />
      </>
    ),
  },
};

/**
 * Draws one mark as a square of the given size. The mark is decorative and hidden from assistive
 * technology, so the meaning has to come from text or a label beside it.
 */
export function MineIcon({ name, size }: { name: MineIconName; size: number }) {
  // The table is typed as a Record over MineIconName, so a name added to the union without a
  // drawing fails the type check and the lookup needs no fallback.
  const p = PATHS[name];
  // Stroke width is in viewBox units and scales with the mark: 1.6 units are 1.6 pixels at size 24
  // and 3.2 at size 48. The shapes are outlines because fill is none here, so a new shape needs no
  // fill setting of its own. The data-icon value joins a fixed prefix and the name, giving
  // icons_my_dfk for dfk.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      className={p.tone}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={`icons_my_${name}`}
    >
      {p.body}
    </svg>
  );
}

/** The warning mark above the account-deletion notice. */
export function WarningIcon({ size }: { size: number }) {
  // The plate has radius 23 around (23, 23) and so touches all four edges of the 46-unit box. The
  // stroke runs from y 11 to 26, and its round caps, half of the width of 4, extend it to 28. The
  // dot begins at 33.5 − 2.6 = 30.9, which leaves a gap of 2.9 units; a longer or thicker stroke
  // would close it.
  return (
    <svg width={size} height={size} viewBox="0 0 46 46" aria-hidden="true" data-icon="icons_zyts">
      <circle cx="23" cy="23" r="23" className={css.warningPlate} />
      <path d="M23 11v15" className={css.warningStroke} strokeWidth="4" strokeLinecap="round" />
      <circle cx="23" cy="33.5" r="2.6" className={css.warningDot} />
    </svg>
  );
}
