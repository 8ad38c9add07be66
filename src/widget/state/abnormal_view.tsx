import type { CSSProperties } from 'react';
import { ImageView } from '../image_view';
import css from './abnormal_view.module.css';

/** The failure picture with a title and one "重试" text action, centred in the space it gets. */
export function AbnormalView({
  image,
  imageWidth,
  title,
  titleStyle,
  onRetry,
}: {
  image: string;
  imageWidth: number;
  title: string;
  titleStyle?: CSSProperties;
  onRetry: () => void;
}) {
  return (
    <div className={css.abnormal}>
      {ImageView.load(image, { width: imageWidth })}
      <div className={css.abnormalTitle} style={titleStyle}>
        {title}
      </div>
      <button type="button" onClick={() => onRetry()} className={css.textRetry}>
        重试
      </button>
    </div>
  );
}

/**
 * For views that report a failed request.
 */
export const REQUEST_FAIL_IMAGE = 'assets/images/request_fail.png';
/**
 * For empty lists; not used by the component above.
 */
export const NO_DATA_IMAGE = 'assets/images/commodity_management.no_data.png';
