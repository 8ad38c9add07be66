import css from './apply_images.module.css';

/** The gradient ends of each role's badge, as classes of its stops. */
const PALETTE: Record<string, [string, string]> = {
  '0': [css.supplierFrom, css.supplierTo],
  '1': [css.serviceFrom, css.serviceTo],
  '2': [css.economicFrom, css.economicTo],
};

/** The role pictures of the role cards, drawn here: a round badge per role. */
export function RoleImage({ code, size }: { code: string; size: number }) {
  const [from, to] = PALETTE[code] ?? PALETTE['2'];
  const id = `role-grad-${code}`;
  return (
    <svg width={size} height={size} viewBox="0 0 60 60" aria-hidden>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" className={from} />
          <stop offset="1" className={to} />
        </linearGradient>
      </defs>
      <circle cx="30" cy="30" r="28" fill={`url(#${id})`} />
      {code === '0' && (
        // A shop front.
        <g fill="none" className={css.figure} strokeWidth="3" strokeLinejoin="round">
          <path d="M16 24 L19 16 H41 L44 24 Z" />
          <path d="M18 24 V43 H42 V24" />
          <path d="M26 43 V33 H34 V43" />
        </g>
      )}
      {code === '1' && (
        // A map pin over a region.
        <g fill="none" className={css.figure} strokeWidth="3" strokeLinejoin="round">
          <path d="M30 44 C22 35 20 31 20 26 A10 10 0 0 1 40 26 C40 31 38 35 30 44 Z" />
          <circle cx="30" cy="26" r="3.5" className={css.figureFill} />
        </g>
      )}
      {code !== '0' && code !== '1' && (
        // A person with a tie.
        <g fill="none" className={css.figure} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
          <circle cx="30" cy="23" r="7" />
          <path d="M17 44 C17 36 23 32 30 32 C37 32 43 36 43 44" />
          <path d="M30 32 L27.5 38 L30 41 L32.5 38 Z" className={css.figureFill} />
        </g>
      )}
    </svg>
  );
}

/** The "已认证" seal under a role the user holds. */
export function CertifiedBadge({ height }: { height: number }) {
  return (
    <svg height={height} viewBox="0 0 64 22" aria-label="已认证" role="img">
      <rect x="0.75" y="0.75" width="62.5" height="20.5" rx="10.25" className={css.seal} strokeWidth="1.5" />
      <path
        d="M9 11 L12 14 L17 8"
        fill="none"
        className={css.sealCheck}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <text x="39" y="15" textAnchor="middle" fontSize="11" className={css.sealText} fontFamily="sans-serif">
        已认证
      </text>
    </svg>
  );
}
