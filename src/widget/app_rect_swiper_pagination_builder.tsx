/*
 * Draws one mark per page in a row and gives the mark at `index` its own size and colour. `build`
 * uses only its arguments and the options set at construction, so one builder can serve every page
 * change of a carousel.
 */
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
    // Past 20 pages this only logs; the marks are still drawn, so 21 pages give one log entry and
    // 21 marks.
    if (count > 20) {
      Log.e(
        'AppRectSwiperPaginationBuilder',
        `${count} pages are too many for a dot indicator; use a fractional indicator instead`,
      );
    }
    const { activeColor, color, activeSize, size, space } = this.options;
    return (
      <div className={css.marks}>
        {Array.from({ length: count }, (_, i) => {
          // The radius below is half of this height, so a mark 12 wide and 4 high gets radius 2
          // and fully round ends.
          const s = i === index ? activeSize : size;
          // The sizes and colours are the caller's options.
          const mark = {
            width: s.width,
            height: s.height,
            margin: space,
            borderRadius: s.height / 2,
            background: i === index ? activeColor : color,
          };
          return <span key={`pagination_${i}`} data-key={`pagination_${i}`} className={css.mark} style={mark} />;
        })}
      </div>
    );
  }
}
