/** Small channel and section marks drawn in code, so the cards need no picture files. */
export function PayoutChannelIcon({ kind, size }: { kind: 'alipay' | 'bank' | 'wechat'; size: number }) {
  // The drawing uses a fixed 20 by 20 `viewBox`, so its coordinates hold for any `size`; at 40
  // each unit covers 2 pixels.
  if (kind === 'alipay') {
    return (
      <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
        <rect width="20" height="20" rx="4" fill="#1677FF" />
        <text x="10" y="14.5" textAnchor="middle" fontSize="12" fontWeight="700" fill="#FFFFFF">
          支
        </text>
      </svg>
    );
  }
  // The three cards are 8 wide and start at 0, 6 and 12, so each later one covers 2 units of its
  // neighbour and the last ends at the box edge, 20. SVG paints in document order, so the text has
  // to come last.
  if (kind === 'bank') {
    return (
      <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
        <rect x="0" y="2" width="8" height="16" rx="2" fill="#E21836" />
        <rect x="6" y="2" width="8" height="16" rx="2" fill="#00447C" />
        <rect x="12" y="2" width="8" height="16" rx="2" fill="#007B84" />
        <text x="10" y="13.5" textAnchor="middle" fontSize="6.5" fontWeight="700" fill="#FFFFFF">
          银联
        </text>
      </svg>
    );
  }
  // Only "wechat" is left here. The second ellipse is outlined in the background green, which
  // keeps the two white shapes apart where they overlap.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <rect width="20" height="20" rx="4" fill="#07C160" />
      <ellipse cx="8.2" cy="8.6" rx="5" ry="4.2" fill="#FFFFFF" />
      <ellipse cx="12.6" cy="11.8" rx="4.2" ry="3.5" fill="#FFFFFF" stroke="#07C160" strokeWidth="0.8" />
    </svg>
  );
}

/** Selection marks of a chooser row. */
export function RadioMark({ state, size }: { state: 'checked' | 'empty' | 'closed'; size: number }) {
  // The tick runs from (5.5, 10.2) through (8.5, 13.2) to (14.5, 7). It needs `fill="none"`, as
  // SVG would otherwise fill the open path as a black triangle.
  if (state === 'checked') {
    return (
      <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="10" cy="10" r="10" fill="#5BB761" />
        <path
          d="M5.5 10.2l3 3 6-6.2"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  // Uses the same grey as the empty mark, so the filled disc with its white centre is what tells
  // the two apart.
  if (state === 'closed') {
    return (
      <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="10" cy="10" r="9" fill="#ACACAC" />
        <circle cx="10" cy="10" r="4" fill="#FFFFFF" />
      </svg>
    );
  }
  // A stroke is centred on its path: 8.5 plus half of 1.5 reaches 9.25, inside the 10 units
  // available, so the ring is not clipped.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="#ACACAC" strokeWidth="1.5" />
    </svg>
  );
}

/** The points coin of the points page header. */
export function PointsCoinIcon({ size }: { size: number }) {
  // The inner ring covers radii 7.3 to 8.7 (8 ± 0.7), leaving a band of the disc visible outside
  // it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#FFB534" />
      <circle cx="12" cy="12" r="8" fill="none" stroke="#FFFFFF" strokeWidth="1.4" />
      <text x="12" y="16" textAnchor="middle" fontSize="10" fontWeight="700" fill="#FFFFFF">
        积
      </text>
    </svg>
  );
}

/** The gift mark before "积分兑换专区". */
export function PointsZoneIcon({ size }: { size: number }) {
  // Painted back to front: the box, a lid that overlaps it by 1 unit (6 + 4 against 9), the white
  // ribbon across both, then two bow loops mirrored about x = 12.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="9" width="18" height="12" rx="2" fill="#FF6A3D" />
      <rect x="2" y="6" width="20" height="4" rx="1.5" fill="#FF8A5C" />
      <rect x="11" y="6" width="2" height="15" fill="#FFFFFF" />
      <path d="M12 6c-2-3.5-6-3-5 0M12 6c2-3.5 6-3 5 0" fill="none" stroke="#FF6A3D" strokeWidth="1.6" />
    </svg>
  );
}

/** The order mark of a sortable tab: none, ascending or descending. */
export function SortIcon({ order, size }: { order: 'none' | 'asc' | 'desc'; size: number }) {
  // At most one arrow is green; with "none" both stay grey.
  const up = order === 'asc' ? '#07AB61' : '#BBBBBB';
  const down = order === 'desc' ? '#07AB61' : '#BBBBBB';
  // The height factor 1.4 matches the 10 by 14 `viewBox`, so the arrows fill the picture exactly.
  // Change both together.
  return (
    <svg width={size} height={size * 1.4} viewBox="0 0 10 14" aria-hidden="true" data-order={order}>
      <path d="M5 0L9.5 5.5H0.5z" fill={up} />
      <path d="M5 14L0.5 8.5H9.5z" fill={down} />
    </svg>
  );
}

/** The rising-chart picture of the Velmi value card. */
export function VelmiValueArt({ width }: { width: number }) {
  // The bars share the baseline y = 76 (50 + 26, 38 + 38, 28 + 48, 16 + 60), so a new bar height
  // needs a new `y` too. The arrow head strokes start at (100, 8), where the trend line ends.
  return (
    <svg width={width} height={width * 0.6} viewBox="0 0 132 80" aria-hidden="true">
      <rect x="6" y="50" width="18" height="26" rx="3" fill="#CDEFD9" />
      <rect x="32" y="38" width="18" height="38" rx="3" fill="#A7E3BD" />
      <rect x="58" y="28" width="18" height="48" rx="3" fill="#7ED6A0" />
      <rect x="84" y="16" width="18" height="60" rx="3" fill="#3FC17A" />
      <path d="M8 44L40 30L66 20L100 8" fill="none" stroke="#07AB61" strokeWidth="3" strokeLinecap="round" />
      <path d="M100 8l-9 0M100 8l-2 8.5" fill="none" stroke="#07AB61" strokeWidth="3" strokeLinecap="round" />
      <circle cx="118" cy="56" r="11" fill="#FFB534" />
      <text x="118" y="60.5" textAnchor="middle" fontSize="12" fontWeight="700" fill="#FFFFFF">
        V
      </text>
    </svg>
  );
}
