import { AppColors } from '../../../theme/app_colors';

const IDLE = '#C4C4C4';

/** The sort mark beside a sort item: two stacked triangles, the active direction in the brand colour. */
export function SortIcon({ width, mode }: { width: number; mode: 'asc' | 'desc' | 'none' }) {
  const up = mode === 'asc' ? AppColors.brand : IDLE;
  const down = mode === 'desc' ? AppColors.brand : IDLE;
  return (
    <svg
      width={width}
      height={width * (14 / 9)}
      viewBox="0 0 9 14"
      aria-hidden="true"
      data-sort-icon={mode}
      style={{ flexShrink: 0 }}
    >
      <path d="M4.5 0.5 L8.5 5.5 H0.5 Z" fill={up} />
      <path d="M4.5 13.5 L8.5 8.5 H0.5 Z" fill={down} />
    </svg>
  );
}

/** A filled circle with a white plus. */
export function AddCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="10" cy="10" r="10" fill={color} />
      <path d="M10 5.5 V14.5 M5.5 10 H14.5" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
