/*
 * Draws the no-data picture with a caller's text over it, an optional spacer above and an optional
 * retry button below.
 */
import { Button } from 'antd-mobile';
import { dp } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import { NO_DATA_IMAGE } from './abnormal_view';
import css from './empty_data_view.module.css';

export interface EmptyDataViewProps {
  text: string;
  top?: number;
  imageWidth?: number;
  fontSize?: number;
  retry?: () => void;
}

/** The empty picture with the text laid over its lower edge; "重试" only when a retry is given. */
export function EmptyDataView({ text, top = 0, imageWidth, fontSize, retry }: EmptyDataViewProps) {
  // The frame and the picture take the same width, `dp(190)` unless given, so the text stays
  // aligned with the picture. Without `fontSize` the style sheet's size applies.
  return (
    <div className={css.column}>
      <div className={css.fullWidth} style={{ height: top }} />
      <div className={css.emptyPicture} style={{ width: imageWidth ?? dp(190) }}>
        {ImageView.load(NO_DATA_IMAGE, { width: imageWidth ?? dp(190) })}
        <div className={css.emptyOverText} style={fontSize === undefined ? undefined : { fontSize }}>
          {text}
        </div>
      </div>
      {retry && (
        <Button color="primary" size="small" onClick={() => retry()} className={css.kitRetry}>
          重试
        </Button>
      )}
    </div>
  );
}
