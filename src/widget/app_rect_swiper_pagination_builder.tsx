/*
 * Builds the row of page marks for a carousel from the current index and the page count. Sizes and
 * colours are fixed at construction and no page state is kept, so the caller has to call `build`
 * again after each turn.
 */
import { Log } from '../utils/log';

export interface Size {
  width: number;
  height: number;
}

export interface AppRectSwiperPaginationOptions {
  activeColor: string;
  color: string;
  activeSize: Size;
  size: Size;
  /**
   * Margin on all four sides of a mark, so neighbours stand twice this far apart: 3 gives a gap of
   * 6.
   */
  space: number;
}

/** Rounded-bar page marks of a carousel: the current page's mark is wider. */
export class AppRectSwiperPaginationBuilder {
  constructor(readonly options: AppRectSwiperPaginationOptions) {}

  build(index: number, count: number) {
    // Only logs: the marks are still drawn. Exactly 20 pages log nothing.
    if (count > 20) {
      Log.e(
        'AppRectSwiperPaginationBuilder',
        `${count} pages are too many for a dot indicator; use a fractional indicator instead`,
      );
    }
    const { activeColor, color, activeSize, size, space } = this.options;
    return (
      <div style={{ display: 'inline-flex', alignItems: 'center' }}>
        {Array.from({ length: count }, (_, i) => {
          // Keys follow position, so a mark keeps its element when `index` moves and its size
          // change can animate.
          const s = i === index ? activeSize : size;
          return (
            <span
              key={`pagination_${i}`}
              data-key={`pagination_${i}`}
              style={{
                width: s.width,
                height: s.height,
                margin: space,
                borderRadius: s.height / 2,
                background: i === index ? activeColor : color,
                transition: 'width 300ms, height 300ms',
                display: 'block',
              }}
            />
          );
        })}
      </div>
    );
  }
}
