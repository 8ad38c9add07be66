import { Button } from 'antd-mobile';
import { dp } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import { AbnormalView, REQUEST_FAIL_IMAGE } from './abnormal_view';
import css from './network_fail_status_view.module.css';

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
    <div className={css.full}>
      <div className={centerText ? css.failTextCentred : css.failText}>{text}</div>
      <a role="button" onClick={() => retry()} className={css.failLink}>
        {linkText}
      </a>
    </div>
  );
}

/** The failed request's full view: the failure picture, the whole text and "重试". */
export function NetworkFailStatusView2({ text, retry }: FailProps) {
  // Passes the message on uncut, unlike `PageState.networkError`, which shortens it first.
  return <AbnormalView image={REQUEST_FAIL_IMAGE} imageWidth={dp(80)} title={text} onRetry={retry} />;
}

/** A failure with a picture of the caller's choice, the text and a "重试" button. */
export function NetworkFailStatusView3({
  text,
  retry,
  image,
  imageWidth,
  fontSize,
}: FailProps & { image: string; imageWidth: number; fontSize: number }) {
  return (
    <div className={css.pictureFail}>
      {ImageView.load(image, { width: imageWidth })}
      <div className={css.pictureFailText} style={{ fontSize }}>
        {text}
      </div>
      <Button color="primary" size="small" onClick={() => retry()} className={css.kitRetry}>
        重试
      </Button>
    </div>
  );
}
