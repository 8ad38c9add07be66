/*
 * Shows a picture and a message for an empty list, with an optional retry button; it holds no
 * state.
 */
import { Button } from 'antd-mobile';
import { AppColors } from '../../theme/app_colors';
import { dp, sp } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import { NO_DATA_IMAGE } from './abnormal_view';

export interface EmptyDataViewProps {
  text: string;
  top?: number;
  /**
   * Applied to the wrapper and the picture alike, `dp(190)` by default; the text is centred on the
   * wrapper, so the two widths have to agree.
   */
  imageWidth?: number;
  /**
   * Used as given, without `sp`, so the caller scales it; only the default is scaled here.
   */
  fontSize?: number;
  retry?: () => void;
}

/** The empty picture with the text laid over its lower edge; "重试" only when a retry is given. */
export function EmptyDataView({ text, top = 0, imageWidth, fontSize, retry }: EmptyDataViewProps) {
  // The wrapper is positioned and takes its height from the picture, because the absolutely placed
  // text adds none. That is why `bottom: 0` meets the picture's lower edge.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '100%', height: top }} />
      <div style={{ position: 'relative', width: imageWidth ?? dp(190) }}>
        {ImageView.load(NO_DATA_IMAGE, { width: imageWidth ?? dp(190) })}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            textAlign: 'center',
            fontSize: fontSize ?? sp(15),
            color: AppColors.text,
            fontWeight: 400,
          }}
        >
          {text}
        </div>
      </div>
      {retry && (
        <Button
          color="primary"
          size="small"
          onClick={() => retry()}
          style={{ marginTop: dp(10), fontWeight: 600, color: AppColors.white }}
        >
          重试
        </Button>
      )}
    </div>
  );
}
