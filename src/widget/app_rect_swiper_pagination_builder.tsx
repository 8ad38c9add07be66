import type { CSSProperties } from 'react';
import { Log } from '../utils/log';
import css from './app_carousel.module.css';

export interface Size {
  width: number;
  height: number;
}

export interface AppRectSwiperPaginationOptions {
  activeColor: string;
  color: string;
  activeSize: Size;
  size: Size;
  space: number;
}

/** Rounded-bar page marks of a carousel: the current page's mark is wider. */
export class AppRectSwiperPaginationBuilder {
  constructor(readonly options: AppRectSwiperPaginationOptions) {}

  build(index: number, count: number) {
    if (count > 20) {
      Log.e(
        'AppRectSwiperPaginationBuilder',
        `${count} pages are too many for a dot indicator; use a fractional indicator instead`,
      );
    }
    const { activeColor, color, activeSize, size, space } = this.options;
    // The options are the caller's: they reach the marks' rules as the row's custom properties.
    const marks = {
      '--mark-width': `${size.width}px`,
      '--mark-height': `${size.height}px`,
      '--mark-active-width': `${activeSize.width}px`,
      '--mark-active-height': `${activeSize.height}px`,
      '--mark-space': `${space}px`,
      '--mark-color': color,
      '--mark-active-color': activeColor,
    } as CSSProperties;
    return (
      <div className={css.marks} style={marks}>
        {Array.from({ length: count }, (_, i) => (
          <span
            key={`pagination_${i}`}
            data-key={`pagination_${i}`}
            className={i === index ? css.markActive : css.mark}
          />
        ))}
      </div>
    );
  }
}
