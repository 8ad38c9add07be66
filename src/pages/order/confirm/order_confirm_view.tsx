/*
 * Draws the order confirmation page from one OrderConfirmLogic, which the page component obtains
 * and hands to its sections. The sections read the logic's fields while rendering and send taps
 * and typing back through its methods, so none of them holds a copy of the state. The price
 * summary and the bottom total read the same orderSumState and change together. orderLocked
 * freezes the address and the remark, while coinsRedemption switches the goods rows and the
 * summary from points earned to points spent. The page itself keeps only what scrolling needs: a
 * reference to the scrolling body and a pending timer.
 */
import { Radio, SpinLoading, TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import type { CartCommoditySku } from '../../../data/beans/cart/cart_commodity_sku';
import type { CartStore } from '../../../data/beans/cart/cart_store';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { AppUtils, shortestText } from '../../../utils/app_utils';
import { commonStr } from '../../../utils/num_extension';
import { dp, sp } from '../../../utils/screen_util';
import { AddAddressIcon, StoreIcon, WarningIcon } from '../../../widget/cart/cart_icons';
import { ImageView } from '../../../widget/image_view';
import { AlipayIcon, WeChatPayIcon } from '../../../widget/order/order_icons';
import { ORDER_LOCKED, OrderConfirmLogic, PAY_ALIPAY, PAY_WECHAT } from './order_confirm_logic';

const GREY = '#484848';
const RED = '#EA3D37';
/**
 * Wait in milliseconds between focusing the remark and scrolling. The scroll target is computed
 * when the wait ends, so it uses the heights of that moment and not those at the time of the tap.
 */
const REMARK_SCROLL_DELAY_MS = 800;

/**
 * The bottom margin is zero because the gap between two stacked cards comes from the top margin of
 * the lower one. The last card therefore adds no space of its own below it.
 */
const card: CSSProperties = {
  background: AppColors.white,
  borderRadius: dp(8),
  margin: `${dp(10)}px ${dp(10)}px 0`,
  padding: dp(12),
};
/**
 * The ellipsis needs all three properties together. Inside a flex row the text can shrink far
 * enough to be cut only if the flex item around it has minWidth 0, as the address column below
 * does.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The whole row is the tap target for choosing an address. Locking takes away the role, the click
 * handler, the pointer cursor and the arrow together, so the row stays readable but no longer
 * looks or acts like a button.
 */
const AddressSection = observer(function AddressSection({ logic }: { logic: OrderConfirmLogic }) {
  // A service order gets no address row at all, not even the prompt to add one.
  if (logic.isServiceOrder) return null;
  // Without an address the row shows the add prompt, and a tap still goes to chooseAddress. With
  // one, city and street are joined by a tab, which survives only because that span uses
  // whiteSpace 'pre'; the tabSize of 2 on the line keeps the gap narrow.
  const a = logic.address;
  const locked = logic.orderLocked;
  return (
    <div
      role={locked ? undefined : 'button'}
      data-testid="confirm-address"
      aria-readonly={locked}
      onClick={locked ? undefined : () => void logic.chooseAddress()}
      style={{
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(16)}px ${dp(12)}px`,
        cursor: locked ? 'default' : 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {a ? (
          <>
            <div style={{ ...oneLine, fontSize: sp(14), color: AppColors.text }}>
              <span style={{ color: AppColors.hint }}>收货人</span>
              <span style={{ marginLeft: dp(10), fontWeight: 500 }}>{a.name}</span>
              <span style={{ marginLeft: dp(10) }}>{a.mobile}</span>
            </div>
            <div style={{ ...oneLine, marginTop: dp(8), fontSize: sp(13), color: AppColors.text, tabSize: 2 }}>
              <span style={{ color: AppColors.hint }}>配送至</span>
              <span style={{ marginLeft: dp(10), whiteSpace: 'pre' }}>{`${a.city}\t${a.address}`}</span>
            </div>
          </>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), fontSize: sp(15), color: AppColors.text }}>
            <AddAddressIcon size={dp(22)} />
            添加收货地址
          </div>
        )}
      </div>
      {!locked && (
        <RightOutline fontSize={dp(16)} color={AppColors.hint} style={{ flexShrink: 0, marginLeft: dp(8) }} />
      )}
    </div>
  );
});

/** Once the order exists: why the address and the remark no longer change. */
const LockedNote = observer(function LockedNote({ logic }: { logic: OrderConfirmLogic }) {
  // The note comes and goes with the same flag that freezes the address and the remark. The pay
  // type rows do not read that flag and still accept taps while the note is showing.
  if (!logic.orderLocked) return null;
  return (
    <div
      data-testid="confirm-locked"
      style={{ background: '#FFF7E6', color: '#AD6800', fontSize: sp(12), padding: `${dp(8)}px ${dp(12)}px` }}
    >
      {ORDER_LOCKED}
    </div>
  );
});

/**
 * One goods line: picture, name with price, SKU name with quantity, and a points tag under some
 * conditions. The name is clamped to two lines and the price does not shrink, so a long name
 * cannot push the amount out of the row.
 */
const SkuRow = observer(function SkuRow({
  line,
  coinsRedemption,
}: {
  line: CartCommoditySku;
  coinsRedemption: boolean;
}) {
  // Both conditions must hold for the points tag. An order paid with points shows none even when
  // unlockAllFunction is set, which matches the summary leaving out its earned-points row in that
  // case.
  const showPoints = !coinsRedemption && AppCache.unlockAllFunction;
  return (
    <div data-testid="confirm-line" style={{ display: 'flex', gap: dp(10), marginTop: dp(12) }}>
      {ImageView.load(line.goodsImage, { width: dp(80), height: dp(80), fit: 'cover', radius: dp(6) })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8) }}>
          <div
            style={{
              fontSize: sp(14),
              color: AppColors.text,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line.goodsName}
          </div>
          <div style={{ ...AppTextTheme.moneyTextStyle, fontSize: sp(14), flexShrink: 0 }}>
            ¥{shortestText(line.price)}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: dp(8),
            marginTop: dp(6),
            fontSize: sp(12),
            color: AppColors.hint,
          }}
        >
          <span style={oneLine}>{line.skuName}</span>
          <span style={{ flexShrink: 0 }}>x{line.number}</span>
        </div>
        {showPoints && (
          <div style={{ marginTop: dp(6) }}>
            <span
              style={{
                fontSize: sp(10),
                color: RED,
                background: '#FAEBF5',
                borderRadius: dp(3),
                padding: `${dp(2)}px ${dp(5)}px`,
              }}
            >
              单商品可获积分{AppUtils.doubleToMoney(line.integral)}
            </span>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Lists the lines of one store under its name. The row key joins the SKU id with the position
 * because the id alone would clash if a store held the same SKU twice: two lines with id 5 get the
 * keys "5-0" and "5-1". This component is not an observer and depends on Goods to render it again;
 * each SkuRow observes for itself.
 */
function StoreBlock({ store, coinsRedemption }: { store: CartStore; coinsRedemption: boolean }) {
  return (
    <div data-testid="confirm-store" style={{ paddingBottom: dp(4) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
        <StoreIcon size={dp(18)} />
        <span style={{ ...oneLine, ...AppTextTheme.mediumText, fontSize: sp(14), color: AppColors.text }}>
          {store.storeName}
        </span>
      </div>
      {store.dtos.map((line, i) => (
        <SkuRow key={`${line.skuId}-${i}`} line={line} coinsRedemption={coinsRedemption} />
      ))}
    </div>
  );
}

/**
 * Puts the stores into a single card. Only the second and later stores get a top margin, since the
 * card's padding already spaces the first. Store keys carry the position too, so a store that
 * appears twice still gets two distinct keys.
 */
const Goods = observer(function Goods({ logic }: { logic: OrderConfirmLogic }) {
  return (
    <div style={card}>
      {logic.cartStores.map((s, i) => (
        <div key={`${s.storeId}-${i}`} style={i > 0 ? { marginTop: dp(14) } : undefined}>
          <StoreBlock store={s} coinsRedemption={logic.coinsRedemption} />
        </div>
      ))}
    </div>
  );
});

/**
 * A label on the left and a value on the right. nameColor affects the label alone and falls back
 * to grey; to colour the value, pass a styled node, as value accepts any React node.
 */
function PriceItem({ name, value, nameColor }: { name: string; value: ReactNode; nameColor?: string }) {
  return (
    <div
      data-testid="price-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${dp(6)}px 0`,
        fontSize: sp(14),
      }}
    >
      <span style={{ ...AppTextTheme.mediumText, color: GREY }}>{name}</span>
      <span style={{ color: nameColor ?? GREY }}>{value}</span>
    </div>
  );
}

/**
 * Chooses one of three bodies for the same card: a spinner, an error with a retry button, or the
 * amounts. Loading is tested first, so a retry replaces the error with the spinner as soon as the
 * state reports loading.
 */
const OrderPriceSummarize = observer(function OrderPriceSummarize({ logic }: { logic: OrderConfirmLogic }) {
  const s = logic.orderSumState;
  let body: ReactNode;
  if (s.isLoading) {
    body = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(8),
          padding: `${dp(12)}px 0`,
          color: AppColors.hint,
          fontSize: sp(13),
        }}
      >
        <SpinLoading color={AppColors.brand} style={{ '--size': `${dp(24)}px` }} />
        计算中···
      </div>
    );
  } else if (s.isError || !s.data) {
    // Missing data lands here as well as a reported error, so a state that is neither loading nor
    // filled still offers the retry. This test also narrows the type: the branch below may read
    // the amounts without a null check.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: dp(6) }}>
        <WarningIcon size={dp(40)} />
        <div
          style={{
            ...AppTextTheme.mediumText,
            color: AppColors.error,
            fontSize: sp(13),
            marginTop: dp(8),
            textAlign: 'center',
          }}
        >
          {s.errorText}
        </div>
        <button
          type="button"
          onClick={() => void logic.orderSum()}
          style={{
            marginTop: dp(8),
            border: 0,
            borderRadius: dp(4),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: sp(12),
            padding: `${dp(5)}px ${dp(14)}px`,
            cursor: 'pointer',
          }}
        >
          重试
        </button>
      </div>
    );
  } else {
    // Either mode gives three rows. A normal order shows 商品金额, 可获积分 and 运费; a points redemption
    // shows 商品金额, 运费 and 积分抵扣, the last with a red label and a text that joins the points used and
    // the money they cover.
    const d = s.data;
    body = (
      <>
        <PriceItem name="商品金额" value={`¥${AppUtils.doubleToMoney(d.goodsPrice)}`} />
        {!logic.coinsRedemption && <PriceItem name="可获积分" value={commonStr(d.jf)} />}
        <PriceItem name="运费" value={`¥${AppUtils.doubleToMoney(d.kdje)}`} />
        {logic.coinsRedemption && (
          <PriceItem
            name="积分抵扣"
            nameColor={RED}
            value={`${commonStr(d.dhjf)}积分抵扣${AppUtils.doubleToMoney(d.coinsPrice)}`}
          />
        )}
      </>
    );
  }
  return (
    <div data-testid="confirm-summary" style={card}>
      {body}
    </div>
  );
});

/**
 * Two rows act as radio buttons over the single payType value, so choosing one clears the other
 * without further code.
 */
const PayMethod = observer(function PayMethod({ logic }: { logic: OrderConfirmLogic }) {
  // A plain function returning elements, not a component: defined as a component here, it would be
  // a new type on each render and React would remount the rows. The row handles the tap, and the
  // Radio ignores pointer events so that it only mirrors payType and never toggles by itself.
  const row = (icon: ReactNode, value: number, label: string) => (
    <div
      role="radio"
      aria-checked={logic.payType === value}
      aria-label={label}
      onClick={() => logic.setPayType(value)}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(10)}px 0`, cursor: 'pointer' }}
    >
      {icon}
      <span style={{ flex: 1, marginLeft: dp(10), fontSize: sp(14), color: AppColors.text }}>{label}</span>
      <Radio checked={logic.payType === value} style={{ pointerEvents: 'none', '--icon-size': `${dp(18)}px` }} />
    </div>
  );
  return (
    <div style={{ ...card, paddingTop: dp(4), paddingBottom: dp(4) }}>
      {row(<WeChatPayIcon size={dp(22)} />, PAY_WECHAT, '微信支付')}
      {row(<AlipayIcon size={dp(22)} />, PAY_ALIPAY, '支付宝')}
    </div>
  );
});

/**
 * The text lives in the logic and each edit passes through setRemark. Once the order is locked the
 * field is read-only and the placeholder is emptied, so it no longer invites input. Focus is
 * reported upwards because the page owns the container that has to scroll.
 */
const Remark = observer(function Remark({ logic, onFocus }: { logic: OrderConfirmLogic; onFocus: () => void }) {
  return (
    <div style={card}>
      <div style={{ ...AppTextTheme.mediumText, fontSize: sp(14), color: AppColors.text }}>备注</div>
      <TextArea
        value={logic.remark}
        readOnly={logic.orderLocked}
        onChange={(v) => logic.setRemark(v)}
        onFocus={onFocus}
        placeholder={logic.orderLocked ? '' : '选填，请先和商家协商一致，付款后商家可见'}
        autoSize={{ minRows: 1, maxRows: 3 }}
        rows={1}
        style={{ '--font-size': `${sp(13)}px`, marginTop: dp(8) }}
      />
    </div>
  );
});

/**
 * Stays below the scrolling body, with padding for the device's bottom safe area. The button is
 * disabled and dimmed while the logic is busy, which keeps a second tap from starting another
 * payNow.
 */
const BottomArea = observer(function BottomArea({ logic }: { logic: OrderConfirmLogic }) {
  const s = logic.orderSumState;
  // The amount appears only after a successful calculation that has data. While loading or after a
  // failure the total reads 0.00, even if the state should still hold an earlier result.
  const total = s.isSuccess && s.data ? AppUtils.doubleToMoney(s.data.price) : '0.00';
  return (
    <div
      data-testid="confirm-bottom"
      style={{
        flexShrink: 0,
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(8)}px ${dp(12)}px calc(${dp(8)}px + env(safe-area-inset-bottom, 0px))`,
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.05)',
      }}
    >
      <span style={{ fontSize: sp(14), color: AppColors.text }}>总计：</span>
      <span data-testid="confirm-total" style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap' }}>
        <span style={{ ...AppTextTheme.moneyUnitTextStyle }}>¥</span>
        <span style={{ ...AppTextTheme.moneyTextStyle, fontSize: sp(18) }}>{total}</span>
      </span>
      <button
        type="button"
        disabled={logic.busy}
        onClick={() => void logic.payNow()}
        style={{
          flexShrink: 0,
          height: dp(40),
          padding: `0 ${dp(26)}px`,
          border: 0,
          borderRadius: dp(20),
          background: 'linear-gradient(90deg, #F9694A, #E3352F)',
          color: AppColors.white,
          fontSize: sp(15),
          opacity: logic.busy ? 0.7 : 1,
          cursor: 'pointer',
        }}
      >
        立即支付
      </button>
    </div>
  );
});

/** "/mine/order/confirm": the goods to buy, the address, the amounts, the pay type and the remark. */
export const OrderConfirmPage = observer(function OrderConfirmPage() {
  const logic = useLogic(OrderConfirmLogic);
  const body = useRef<HTMLDivElement>(null);
  // Kept in a ref so the id survives renders and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing on mount and only returns a cleanup. Leaving the page within the delay
  // cancels the pending scroll.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The keyboard covers the lower screen: bring the remark up once it has opened.
  const onRemarkFocus = () => {
    // Focusing again during the wait restarts it, so at most one scroll is pending.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = body.current;
      if (!el) return;
      // Stops dp(100) short of the end, which leaves half of the dp(200) spacer below the remark
      // in view. With dp(100) equal to 100, a scrollHeight of 1200 and a clientHeight of 600 give
      // 500. Content of 650 would give -50, which is raised to 0.
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - dp(100)), behavior: 'smooth' });
    }, REMARK_SCROLL_DELAY_MS);
  };
  // Only the middle part scrolls: flex 1 with minHeight 0 lets it shrink below its content, while
  // the app bar and the bottom area keep their places. The empty block after the remark gives the
  // focus scroll room to lift it.
  return (
    <div
      data-testid="order-confirm-page"
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <AppTheme.defaultAppBar title="确认订单" />
      <div ref={body} data-testid="confirm-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LockedNote logic={logic} />
        <AddressSection logic={logic} />
        <Goods logic={logic} />
        <OrderPriceSummarize logic={logic} />
        <PayMethod logic={logic} />
        <Remark logic={logic} onFocus={onRemarkFocus} />
        <div style={{ height: dp(200) }} />
      </div>
      <BottomArea logic={logic} />
    </div>
  );
});
