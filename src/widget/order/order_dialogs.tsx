/*
 * Opens three overlays for an order: its shipping details, a two-button question and the choice of
 * after-sales type. Each passes Overlay a render callback that receives a close function, and the
 * value given to close becomes the answer. The shipping dialog has no answer and nobody waits for
 * it; the other two return a promise that the caller acts on. Nothing here changes the order
 * itself.
 */
import type { CSSProperties } from 'react';
import { Overlay, Toast } from '../../app/overlay';
import type { OrderBean } from '../../data/beans/order/order_bean';
import { Platform } from '../../platform/platform';
import { AppColors } from '../../theme/app_colors';
import { UiKitThemeConfig } from '../../theme/ui_kit_theme_config';
import { Log } from '../../utils/log';
import { dp, sp } from '../../utils/screen_util';
import { ConfirmIcon } from './order_icons';

/**
 * Each tag is used twice, as the overlay's tag and as the data-tag of its root element, so both
 * carry the same name.
 */
export const ORDER_LOGISTICS_DIALOG_TAG = 'OrderLogisticsDialog';
export const ORDER_CONFIRM_DIALOG_TAG = 'OrderConfirmDialog';
export const AFTERMARKET_TYPE_SHEET_TAG = 'AftermarketTypeSheet';

/**
 * Base of the two buttons in the shipping dialog. flex: 1 splits the row evenly between them, and
 * the radius is half the height, which gives fully round ends.
 */
const half: CSSProperties = {
  flex: 1,
  height: dp(36),
  borderRadius: dp(18),
  fontSize: sp(14),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
};
const outlined: CSSProperties = {
  ...half,
  background: AppColors.white,
  border: '1px solid #CCCCCC',
  color: AppColors.text,
};
const filled: CSSProperties = { ...half, background: AppColors.brand, border: 'none', color: AppColors.white };
/**
 * Changes the look only; the disabled attribute on the button is what blocks the tap.
 */
const filledInactive: CSSProperties = { ...filled, background: '#CCCCCC', cursor: 'default' };

/**
 * The three properties work together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis appears. A long tracking number is cut on screen only, since copying takes
 * it from the order.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Carrier and tracking number of a shipped order; "复制单号" copies the number, and is inactive while
 * there is none. Returns at once.
 */
export function showOrderLogisticsDialog(order: OrderBean): void {
  // Null, undefined and a text of blanks all count as no number: "  " trims to "" and leaves the
  // button inactive. The trimmed text serves this test alone; the number is shown and copied as
  // stored.
  const hasNumber = (order.logisticsNo ?? '').trim() !== '';
  void Overlay.dialog<void>({
    tag: ORDER_LOGISTICS_DIALOG_TAG,
    render: (close) => (
      <div
        data-tag={ORDER_LOGISTICS_DIALOG_TAG}
        style={{
          background: AppColors.white,
          borderRadius: dp(12),
          width: `calc(100vw - ${dp(60)}px)`,
          padding: dp(20),
          boxSizing: 'border-box',
          color: AppColors.text,
          fontSize: sp(14),
        }}
      >
        <div style={{ fontSize: sp(16), fontWeight: 500, textAlign: 'center', marginBottom: dp(16) }}>物流信息</div>
        <div style={{ ...oneLine, marginBottom: dp(10) }}>承运公司：{order.logisticsName ?? '-'}</div>
        <div style={{ ...oneLine, userSelect: 'text', WebkitUserSelect: 'text' }}>
          快递单号：{order.logisticsNo ?? '-'}
        </div>
        <div style={{ display: 'flex', gap: dp(15), marginTop: dp(24) }}>
          <button type="button" style={outlined} onClick={() => close()}>
            关闭
          </button>
          <button
            type="button"
            disabled={!hasNumber}
            style={hasNumber ? filled : filledInactive}
            onClick={() => {
              // The empty fallback is there for the string type, since a null number leaves the
              // button disabled.
              Platform.clipboard.setText(order.logisticsNo ?? '').then(
                () => {
                  // Closing waits for the clipboard to succeed. After a failure the dialog stays
                  // open, so the user can try again or select the number by hand.
                  Toast.success('复制成功');
                  close();
                },
                (e: unknown) => {
                  // The promise goes to no caller, so its rejection has to be handled here;
                  // otherwise a failed copy would end as an unhandled rejection and the user would
                  // see nothing.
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
  const radius = UiKitThemeConfig.defaultDialogConfig.radius;
  const answer = await Overlay.dialog<boolean>({
    tag: ORDER_CONFIRM_DIALOG_TAG,
    // The buttons only give an answer through close; the action that was asked about is left to
    // the caller, once the promise resolves.
    render: (close) => (
      <div
        data-tag={ORDER_CONFIRM_DIALOG_TAG}
        style={{
          background: AppColors.white,
          borderRadius: radius,
          width: `calc(100vw - ${dp(80)}px)`,
          overflow: 'hidden',
          textAlign: 'center',
        }}
      >
        <div style={{ padding: `${dp(24)}px ${dp(20)}px ${dp(20)}px` }}>
          <ConfirmIcon warning={warning} size={dp(40)} />
          <div style={{ marginTop: dp(12), fontSize: sp(15), color: AppColors.text, lineHeight: 1.5 }}>{message}</div>
        </div>
        <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.line}`, height: dp(48) }}>
          <button
            type="button"
            onClick={() => close(false)}
            style={{ flex: 1, border: 'none', background: 'none', fontSize: sp(15), color: '#666666' }}
          >
            {cancelText}
          </button>
          <div style={{ width: 1, background: AppColors.line }} />
          <button
            type="button"
            onClick={() => close(true)}
            style={{ flex: 1, border: 'none', background: 'none', fontSize: sp(15), color: AppColors.brand }}
          >
            {confirmText}
          </button>
        </div>
      </div>
    ),
  });
  // The strict comparison turns a missing answer into false, just like the cancel button's false,
  // so callers get a real boolean and never undefined.
  return answer === true;
}

/** The after-sales type: "0" 仅退款, "1" 退货并退款; undefined when cancelled. */
export function showAftermarketTypeSheet(): Promise<string | undefined> {
  const cfg = UiKitThemeConfig.actionSheetConfig;
  // Shared by all three buttons. The cancel button spreads it first and then sets its own
  // paddingBottom, which replaces just that side of the padding and adds the device's safe-area
  // inset. With the order reversed, the shorthand would win and the inset would be lost.
  const item: CSSProperties = {
    display: 'block',
    width: '100%',
    border: 'none',
    background: AppColors.white,
    padding: `${cfg.contentPadding.top}px ${cfg.contentPadding.right}px ${cfg.contentPadding.bottom}px ${cfg.contentPadding.left}px`,
    fontSize: cfg.itemDescFontSize,
    color: cfg.itemDescColor,
    borderTop: `1px solid ${AppColors.pageBackground}`,
    cursor: 'pointer',
  };
  // The two codes are non-empty strings and therefore truthy, even "0", so a caller can tell a
  // cancel apart by a plain truthiness test. Turning the code into a number first would break that
  // for "0".
  return Overlay.sheet<string>({
    tag: AFTERMARKET_TYPE_SHEET_TAG,
    render: (close) => (
      <div
        data-tag={AFTERMARKET_TYPE_SHEET_TAG}
        style={{
          background: AppColors.pageBackground,
          borderRadius: `${dp(12)}px ${dp(12)}px 0 0`,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            background: AppColors.white,
            textAlign: 'center',
            padding: dp(14),
            fontSize: sp(14),
            color: AppColors.hint,
          }}
        >
          申请售后
        </div>
        <button type="button" style={item} onClick={() => close('0')}>
          仅退款
        </button>
        <button type="button" style={item} onClick={() => close('1')}>
          退货并退款
        </button>
        <button
          type="button"
          style={{
            ...item,
            marginTop: dp(8),
            borderTop: 'none',
            color: cfg.cancelColor,
            fontWeight: cfg.cancelFontWeight,
            paddingBottom: `calc(${cfg.contentPadding.bottom}px + env(safe-area-inset-bottom, 0px))`,
          }}
          onClick={() => close(undefined)}
        >
          取消
        </button>
      </div>
    ),
  });
}
