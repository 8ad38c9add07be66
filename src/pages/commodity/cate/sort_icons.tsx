import css from './sort_icons.module.css';

/** The sort mark beside a sort item: two stacked triangles, the active direction in the brand colour. */
export function SortIcon({ width, mode }: { width: number; mode: 'asc' | 'desc' | 'none' }) {
  return (
    <svg
      width={width}
      height={width * (14 / 9)}
      viewBox="0 0 9 14"
      aria-hidden="true"
      data-sort-icon={mode}
      className={css.sort}
    >
      <path d="M4.5 0.5 L8.5 5.5 H0.5 Z" className={mode === 'asc' ? css.on : css.idle} />
      <path d="M4.5 13.5 L8.5 8.5 H0.5 Z" className={mode === 'desc' ? css.on : css.idle} />
    </svg>
  );
}

/** A filled circle in the brand colour with a white plus. */
export function AddCircleIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" className={css.add}>
      <circle cx="10" cy="10" r="10" className={css.addDisc} />
      <path d="M10 5.5 V14.5 M5.5 10 H14.5" className={css.addPlus} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
