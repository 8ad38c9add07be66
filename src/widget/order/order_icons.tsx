/*
 * Draws the payment marks, the order status icon and the confirm icon, each stateless and at the
 * size the caller asks for. The shapes come from the icon library, from inline SVG or, for one
 * status, from an image asset. The library icons and the SVG are hidden from screen readers, so
 * the meaning has to be in the text beside them.
 */
import {
  AlipayCircleFill,
  ClockCircleOutline,
  CloseCircleOutline,
  CouponOutline,
  ExclamationCircleFill,
  ShopbagOutline,
  TruckOutline,
} from 'antd-mobile-icons';
import { AppColors } from '../../theme/app_colors';
import { ImageView } from '../image_view';

/** The WeChat Pay mark: two speech bubbles on green. */
export function WeChatPayIcon({ size }: { size: number }) {
  // The coordinates belong to the 24-unit viewBox and scale with size. Later shapes paint over
  // earlier ones, so the second bubble's green stroke separates it from the first.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="12" fill="#09BB07" />
      <ellipse cx="10" cy="10.5" rx="5.4" ry="4.4" fill="#FFFFFF" />
      <ellipse cx="14.6" cy="14" rx="4.4" ry="3.6" fill="#FFFFFF" stroke="#09BB07" strokeWidth="0.8" />
      <circle cx="8.2" cy="9.6" r="0.8" fill="#09BB07" />
      <circle cx="11.8" cy="9.6" r="0.8" fill="#09BB07" />
      <circle cx="13.3" cy="13.6" r="0.6" fill="#09BB07" />
      <circle cx="16" cy="13.6" r="0.6" fill="#09BB07" />
    </svg>
  );
}

export function AlipayIcon({ size }: { size: number }) {
  return <AlipayCircleFill fontSize={size} color="#1677FF" aria-hidden />;
}

/** The big icon of an order's status head. */
export function OrderStatusIcon({ status, voucher, size }: { status: string; voucher: boolean; size: number }) {
  const props = { fontSize: size, color: AppColors.brand, 'aria-hidden': true } as const;
  // voucher matters for "1" alone. For "4" the colour follows the spread and so replaces the brand
  // colour. An unknown status draws nothing.
  switch (status) {
    case '0':
      return <ClockCircleOutline {...props} />;
    case '1':
      return voucher ? <CouponOutline {...props} /> : <ShopbagOutline {...props} />;
    case '2':
      return <TruckOutline {...props} />;
    case '3':
      return ImageView.load('assets/images/icons_zhifucg.svg', { width: size, height: size });
    case '4':
      return <CloseCircleOutline {...props} color={AppColors.hint} />;
    default:
      return null;
  }
}

/** The confirm dialog's icon: the kit's standard mark, or the orange warning. */
export function ConfirmIcon({ warning, size }: { warning: boolean; size: number }) {
  return <ExclamationCircleFill fontSize={size} color={warning ? '#FFA84D' : AppColors.brand} aria-hidden />;
}
