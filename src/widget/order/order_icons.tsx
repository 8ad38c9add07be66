/*
 * Maps payment methods, order states and the confirm dialog to icons, with the caller choosing the
 * size and the theme supplying the colours. The functions hold no state and depend only on their
 * arguments.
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
import weChatPayMark from './icons/wechat_pay.svg';

/** The WeChat Pay mark: two speech bubbles on green. */
export function WeChatPayIcon({ size }: { size: number }) {
  return <img src={weChatPayMark} width={size} height={size} alt="" aria-hidden />;
}

export function AlipayIcon({ size }: { size: number }) {
  return <AlipayCircleFill fontSize={size} color={AppColors.alipay} aria-hidden />;
}

/** The big icon of an order's status head. */
export function OrderStatusIcon({ status, voucher, size }: { status: string; voucher: boolean; size: number }) {
  // Shared by the kit icons below. Status "4" sets `color` after the spread, so its grey hint
  // colour wins over the brand colour; status "3" loads an image and takes only the size.
  const props = { fontSize: size, color: AppColors.brand, 'aria-hidden': true } as const;
  switch (status) {
    case '0':
      return <ClockCircleOutline {...props} />;
    case '1':
      // `voucher` matters for this status alone.
      return voucher ? <CouponOutline {...props} /> : <ShopbagOutline {...props} />;
    case '2':
      return <TruckOutline {...props} />;
    case '3':
      return ImageView.load('assets/images/icons_zhifucg.svg', { width: size, height: size });
    case '4':
      return <CloseCircleOutline {...props} color={AppColors.hint} />;
    // An unknown status draws nothing.
    default:
      return null;
  }
}

/** The confirm dialog's icon: the kit's standard mark, or the orange warning. */
export function ConfirmIcon({ warning, size }: { warning: boolean; size: number }) {
  // Only the colour differs between the two; the shape is the same.
  return <ExclamationCircleFill fontSize={size} color={warning ? AppColors.warning : AppColors.brand} aria-hidden />;
}
