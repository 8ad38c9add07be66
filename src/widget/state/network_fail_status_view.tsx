import { Button } from 'antd-mobile';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import { AbnormalView, REQUEST_FAIL_IMAGE } from './abnormal_view';

interface FailProps {
  text: string;
  retry: () => void;
}

/** Small inline failure: the text in the brand colour and an underlined "Retry" link. */
export function NetworkFailStatusView({
  text,
  retry,
  linkText = 'Retry',
  centerText = false,
}: FailProps & { linkText?: string; centerText?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <div style={{ fontSize: sp(16), color: AppColors.brand, textAlign: centerText ? 'center' : 'start' }}>{text}</div>
      <a
        role="button"
        onClick={() => retry()}
        style={{
          marginTop: dp(10),
          fontSize: sp(14),
          color: AppColors.link,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        {linkText}
      </a>
    </div>
  );
}

/** The failed request's full view: the failure picture, the whole text and "重试". */
export function RequestFailView({ text, retry }: FailProps) {
  return <AbnormalView image={REQUEST_FAIL_IMAGE} imageWidth={dp(80)} title={text} onRetry={retry} />;
}

/** A failure with a picture of the caller's choice, the text and a "重试" button. */
export function PictureRetryView({
  text,
  retry,
  image,
  imageWidth,
  fontSize,
}: FailProps & { image: string; imageWidth: number; fontSize: number }) {
  return (
    <div style={{ padding: dp(10), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {ImageView.load(image, { width: imageWidth })}
      <div
        style={{ ...AppTextTheme.mediumText, color: AppColors.error, fontSize, marginTop: dp(10), textAlign: 'center' }}
      >
        {text}
      </div>
      <Button
        color="primary"
        size="small"
        onClick={() => retry()}
        style={{ marginTop: dp(10), fontWeight: 600, color: AppColors.white }}
      >
        重试
      </Button>
    </div>
  );
}
