/*
 * Turns a text into a QR image in an effect and shows it once ready; until then a white box of the
 * final size holds its place.
 */
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { Log } from '../../../utils/log';

/** A QR code of `text`, black on white, without a quiet zone. */
export function ShareQrCode({ text, size }: { text: string; size: number }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // Drawn at three times the shown size to stay sharp on dense screens: size 100 asks for 300
    // pixels.
    QRCode.toDataURL(text, {
      margin: 0,
      width: Math.round(size * 3),
      color: { dark: '#000000FF', light: '#FFFFFFFF' },
    }).then(
      (url) => live && setSrc(url),
      (e: unknown) => Log.e('ShareQrCode', e),
    );
    // Keeps a late result for an earlier text or size from replacing the newer one.
    return () => {
      live = false;
    };
  }, [text, size]);
  return (
    <div data-testid="share-qr-code" data-qr-text={text} style={{ width: size, height: size, background: '#FFFFFF' }}>
      {src && <img src={src} alt="邀请二维码" style={{ width: '100%', height: '100%', display: 'block' }} />}
    </div>
  );
}
