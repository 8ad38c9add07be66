/*
 * Turns text into a QR code image: an effect encodes it to a data URL and stores that in state.
 * Until the first URL arrives, the sized box stays empty.
 */
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { Log } from '../../../utils/log';
import css from './share_qr_code.module.css';

/** A QR code of `text`, black on white, without a quiet zone. */
export function ShareQrCode({ text, size }: { text: string; size: number }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Encoding is asynchronous, so the result for an older text can arrive late; the cleanup
    // clears this flag and that URL is dropped.
    let live = true;
    QRCode.toDataURL(text, {
      margin: 0,
      width: Math.round(size * 3),
      color: { dark: AppColors.black, light: AppColors.white },
    }).then(
      (url) => live && setSrc(url),
      (e: unknown) => Log.e('ShareQrCode', e),
    );
    return () => {
      live = false;
    };
  }, [text, size]);
  return (
    <div data-testid="share-qr-code" data-qr-text={text} className={css.box} style={{ width: size, height: size }}>
      {src && <img src={src} alt="邀请二维码" className={css.code} />}
    </div>
  );
}
