import emptyCart from './icons/empty_cart.svg';
import warning from './icons/warning.svg';
import css from './cart_icons.module.css';

/** An empty shopping cart in soft greys: the picture of the empty cart. */
export function EmptyCartIcon({ size }: { size: number }) {
  return <img src={emptyCart} width={size} height={size} alt="" aria-hidden data-testid="empty-cart-icon" />;
}

/** The small shop mark in front of a store name; the brand colour unless told. */
export function StoreIcon({ size, color = 'currentColor' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden className={css.lineMark}>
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

/** The "add an address" mark of the order confirmation; the brand colour unless told. */
export function AddAddressIcon({ size, color = 'currentColor' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden className={css.lineMark}>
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
  return <img src={warning} width={size} height={size} alt="" aria-hidden />;
}
