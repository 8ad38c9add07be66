/** Width and height of the poster artwork, in design units; the artwork scales to the width it gets. */
export const POSTER_W = 327;
/**
 * Together with the width this sets the viewBox and so the aspect ratio: drawn 300 pixels wide,
 * the artwork becomes about 514 high (300 × 560 / 327). Anything laid over it has to scale by the
 * same factor to stay in place.
 */
export const POSTER_H = 560;

/** The invitation artwork behind the code and the QR code. */
export function PosterArtwork() {
  // Coordinates are in viewBox units, and the texts and panels share the centre line x = 163.5;
  // the large panel, for instance, runs from 24 with a width of 279. The two translucent panels
  // are left without a code or QR image, so moving them means moving what is laid on top. The
  // drawing is hidden from screen readers, its texts included.
  return (
    <svg viewBox={`0 0 ${POSTER_W} ${POSTER_H}`} width="100%" style={{ display: 'block' }} aria-hidden>
      <defs>
        <linearGradient id="poster-bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#0BC26F" />
          <stop offset="1" stopColor="#058C50" />
        </linearGradient>
      </defs>
      <rect width={POSTER_W} height={POSTER_H} rx="14" fill="url(#poster-bg)" />
      <circle cx="290" cy="40" r="70" fill="#FFFFFF" opacity="0.08" />
      <circle cx="30" cy="200" r="50" fill="#FFFFFF" opacity="0.07" />
      <circle cx="300" cy="470" r="90" fill="#FFFFFF" opacity="0.06" />
      <text
        x={POSTER_W / 2}
        y="92"
        textAnchor="middle"
        fontSize="34"
        fontWeight="700"
        fill="#FFFFFF"
        fontFamily="sans-serif"
      >
        Brelvo好物
      </text>
      <text
        x={POSTER_W / 2}
        y="132"
        textAnchor="middle"
        fontSize="17"
        fill="#FFFFFF"
        fontFamily="sans-serif"
        letterSpacing="2"
      >
        邀请好友 · 一起分享好物
      </text>
      <rect x="88" y="158" width="151" height="28" rx="14" fill="#FFD766" />
      <text x={POSTER_W / 2} y="177" textAnchor="middle" fontSize="13" fill="#7A4B00" fontFamily="sans-serif">
        注册即享会员好礼
      </text>
      <rect x="58" y="218" width="211" height="34" rx="17" fill="#000000" opacity="0.14" />
      <rect x="24" y="270" width="279" height="260" rx="12" fill="#FFFFFF" opacity="0.16" />
      <text x={POSTER_W / 2} y="440" textAnchor="middle" fontSize="14" fill="#FFFFFF" fontFamily="sans-serif">
        扫描二维码 注册成为会员
      </text>
      <text
        x={POSTER_W / 2}
        y="466"
        textAnchor="middle"
        fontSize="12"
        fill="#FFFFFF"
        opacity="0.8"
        fontFamily="sans-serif"
      >
        好物精选 · 品质生活
      </text>
    </svg>
  );
}
