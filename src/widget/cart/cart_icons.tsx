/** An empty shopping cart in soft greys: the picture of the empty cart. */
export function EmptyCartIcon({ size }: { size: number }) {
  // Drawn on a 112-unit square, so `size` scales shapes and strokes together: at 56 the 5-unit
  // cart line is 2.5 px wide. The disc has to come first, because later shapes paint over earlier
  // ones. The test id gives tests a handle, as `aria-hidden` keeps the picture out of the
  // accessibility tree.
  return (
    <svg width={size} height={size} viewBox="0 0 112 112" aria-hidden data-testid="empty-cart-icon">
      <circle cx="56" cy="56" r="52" fill="#F3F6F4" />
      <path
        d="M22 34h10l8 38h38l8-28H37"
        fill="none"
        stroke="#C9D3CD"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="44" cy="84" r="5" fill="#C9D3CD" />
      <circle cx="74" cy="84" r="5" fill="#C9D3CD" />
      <path d="M50 54h20" stroke="#DDE4E0" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** The small shop mark in front of a store name. */
export function StoreIcon({ size, color = '#07AB61' }: { size: number; color?: string }) {
  // The first path is the awning with its three scallops, the second the walls and door. Both are
  // outlines without fill, so the background shows through and `color` tints the whole mark.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M3.5 9.5 5 4h14l1.5 5.5a3 3 0 0 1-5.5 1.6 3 3 0 0 1-6 0 3 3 0 0 1-5.5-1.6Z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path
        d="M5 12.5V20h14v-7.5M10 20v-4.5h4V20"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The "add an address" mark of the order confirmation. */
export function AddAddressIcon({ size, color = '#07AB61' }: { size: number; color?: string }) {
  // The plus is centred on (12, 9.5), the centre of the pin's 7-unit arc; move one and the other
  // must follow.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M12 6.5v6M9 9.5h6" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The warning picture of a failed price calculation. */
export function WarningIcon({ size }: { size: number }) {
  // The bar and dot come after the filled triangle, which would otherwise cover them.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 3 2.5 20h19L12 3Z" fill="#FFF3E8" stroke="#FFA84D" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M12 9.5v5" stroke="#FFA84D" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="17.2" r="1.1" fill="#FFA84D" />
    </svg>
  );
}
