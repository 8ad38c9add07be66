/*
 * Turns a text into a QR picture: an effect asks the `qrcode` library for a data URL, and the
 * state then fills the box, which holds its size while still empty.
 */
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { Log } from '../../utils/log';

/** A QR code of `text`: black modules on a transparent ground, error correction L, size by the text. */
export function OrderQrCode({ text, size, padding }: { text: string; size: number; padding: number }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Drops late results: when the text or size changes, or on unmount, the cleanup clears this
    // flag and the older URL is ignored.
    let live = true;
    // Drawn at twice the display size: a `size` of 120 asks for 240 pixels.
    QRCode.toDataURL(text, {
      errorCorrectionLevel: 'L',
      margin: 0,
      width: Math.round(size * 2),
      color: { dark: '#000000FF', light: '#00000000' },
    }).then(
      (url) => live && setSrc(url),
      (e: unknown) => Log.e('OrderQrCode', e),
    );
    return () => {
      live = false;
    };
  }, [text, size]);
  return (
    <div data-testid="order-qr-code" style={{ width: size, height: size, padding, boxSizing: 'border-box' }}>
      {src && <img src={src} alt={text} style={{ width: '100%', height: '100%', display: 'block' }} />}
    </div>
  );
}
