/*
 * Opens the overlays of an order: its shipping details, a two-button question and the choice of
 * after-sales type. Each hands Overlay a tag and a render function, and its buttons end it through
 * the `close` callback that render receives. The value given to `close` is the user's answer,
 * which the question and the type choice pass back as a promise, while the shipping dialog has no
 * answer to give.
 */
import { Overlay, Toast } from '../../app/overlay';
import type { OrderBean } from '../../data/beans/order/order_bean';
import { Platform } from '../../platform/platform';
import { Log } from '../../utils/log';
import { dp } from '../../utils/screen_util';
import { ConfirmIcon } from './order_icons';
import css from './order_dialogs.module.css';

/**
 * Each tag is used twice, as the overlay's `tag` and as `data-tag` on the root element of its
 * content, so both stay equal through the constant.
 */
export const ORDER_LOGISTICS_DIALOG_TAG = 'OrderLogisticsDialog';
export const ORDER_CONFIRM_DIALOG_TAG = 'OrderConfirmDialog';
export const AFTERMARKET_TYPE_SHEET_TAG = 'AftermarketTypeSheet';

/**
 * Carrier and tracking number of a shipped order; "复制单号" copies the number, and is inactive while
 * there is none. Returns at once.
 */
export function showOrderLogisticsDialog(order: OrderBean): void {
  // Null, empty and whitespace-only numbers all count as missing: "  " trims to "" and disables
  // the copy button. The text row above falls back to "-" only for null or undefined.
  const hasNumber = (order.logisticsNo ?? '').trim() !== '';
  // The promise is dropped on purpose with `void`: callers are not told when the dialog closes.
  void Overlay.dialog<void>({
    tag: ORDER_LOGISTICS_DIALOG_TAG,
    render: (close) => (
      <div data-tag={ORDER_LOGISTICS_DIALOG_TAG} className={css.logistics}>
        <div className={css.logisticsTitle}>物流信息</div>
        <div className={css.carrier}>承运公司：{order.logisticsName ?? '-'}</div>
        <div className={css.trackingNo}>快递单号：{order.logisticsNo ?? '-'}</div>
        <div className={css.buttons}>
          <button type="button" className={css.outlined} onClick={() => close()}>
            关闭
          </button>
          <button
            type="button"
            disabled={!hasNumber}
            className={css.filled}
            onClick={() => {
              // Copies the number as stored, untrimmed. The dialog closes only after the copy
              // succeeds; on failure it stays open, so the number can still be read or the copy
              // tried again.
              Platform.clipboard.setText(order.logisticsNo ?? '').then(
                () => {
                  Toast.success('复制成功');
                  close();
                },
                (e: unknown) => {
                  Log.e('copy logisticsNo', e);
                  Toast.error('复制失败');
                },
              );
            }}
          >
            复制单号
          </button>
        </div>
      </div>
    ),
  });
}

export interface OrderConfirmOptions {
  message: string;
  cancelText: string;
  confirmText: string;
  /** The warning icon in place of the standard one. */
  warning?: boolean;
}

/** A confirm dialog in the UI kit's look; true only for the confirm button. */
export async function showOrderConfirmDialog({
  message,
  cancelText,
  confirmText,
  warning = false,
}: OrderConfirmOptions): Promise<boolean> {
  const answer = await Overlay.dialog<boolean>({
    tag: ORDER_CONFIRM_DIALOG_TAG,
    render: (close) => (
      <div data-tag={ORDER_CONFIRM_DIALOG_TAG} className={css.confirm}>
        <div className={css.confirmBody}>
          <ConfirmIcon warning={warning} size={dp(40)} />
          <div className={css.message}>{message}</div>
        </div>
        <div className={css.confirmButtons}>
          <button type="button" onClick={() => close(false)} className={css.cancel}>
            {cancelText}
          </button>
          <div className={css.separator} />
          <button type="button" onClick={() => close(true)} className={css.ok}>
            {confirmText}
          </button>
        </div>
      </div>
    ),
  });
  // An answer that is not exactly true, be it false or undefined, becomes false, so callers have
  // just two cases to handle.
  return answer === true;
}

/** The after-sales type: "0" 仅退款, "1" 退货并退款; undefined when cancelled. */
export function showAftermarketTypeSheet(): Promise<string | undefined> {
  // Both codes are non-empty strings, so "0" is truthy as well and a plain truth test tells a
  // choice from a cancel. Converting the answer to a number first would lose that.
  return Overlay.sheet<string>({
    tag: AFTERMARKET_TYPE_SHEET_TAG,
    render: (close) => (
      <div data-tag={AFTERMARKET_TYPE_SHEET_TAG} className={css.sheet}>
        <div className={css.sheetTitle}>申请售后</div>
        <button type="button" className={css.item} onClick={() => close('0')}>
          仅退款
        </button>
        <button type="button" className={css.item} onClick={() => close('1')}>
          退货并退款
        </button>
        <button type="button" className={css.sheetCancel} onClick={() => close(undefined)}>
          取消
        </button>
      </div>
    ),
  });
}
