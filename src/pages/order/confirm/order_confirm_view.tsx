/*
 * Draws the order confirmation page from one OrderConfirmLogic, which OrderConfirmPage obtains
 * through useLogic and passes down. The sections are mostly MobX observers that read its fields
 * while rendering, so a change on the logic redraws the parts that used it. Input travels the
 * other way, as calls such as chooseAddress, setPayType, setRemark, orderSum and payNow. Two
 * fields link distant sections: orderLocked freezes the address and the remark and shows the note,
 * and orderSumState feeds both the price card and the total in the bottom bar. The page component
 * itself holds just a scroll element and a timer, both for the remark.
 */
import { Radio, SpinLoading, TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import type { CartCommoditySku } from '../../../data/beans/cart/cart_commodity_sku';
import type { CartStore } from '../../../data/beans/cart/cart_store';
import { AppTheme } from '../../../theme/app_theme';
import { AppUtils, shortestText } from '../../../utils/app_utils';
import { commonStr } from '../../../utils/num_extension';
import { dp } from '../../../utils/screen_util';
import { AddAddressIcon, StoreIcon, WarningIcon } from '../../../widget/cart/cart_icons';
import { ImageView } from '../../../widget/image_view';
import { AlipayIcon, WeChatPayIcon } from '../../../widget/order/order_icons';
import { ORDER_LOCKED, OrderConfirmLogic, PAY_ALIPAY, PAY_WECHAT } from './order_confirm_logic';
import css from './order_confirm_view.module.css';

/**
 * Milliseconds between the remark gaining focus and the page scrolling; the scroll heights are
 * read after this wait, not at the moment of focus.
 */
const REMARK_SCROLL_DELAY_MS = 800;

/**
 * The delivery address, or an invitation to add one while `logic.address` is empty. The whole
 * block is the tap target for chooseAddress.
 */
const AddressSection = observer(function AddressSection({ logic }: { logic: OrderConfirmLogic }) {
  // A service order gets no address block at all, not even the invitation.
  if (logic.isServiceOrder) return null;
  const a = logic.address;
  // One flag removes the button role, the click handler and the arrow together, so a locked block
  // neither reacts nor looks as if it would.
  const locked = logic.orderLocked;
  return (
    <div
      role={locked ? undefined : 'button'}
      data-testid="confirm-address"
      aria-readonly={locked}
      onClick={locked ? undefined : () => void logic.chooseAddress()}
      className={css.address}
    >
      <div className={css.addressTexts}>
        {a ? (
          <>
            <div className={css.consignee}>
              <span className={css.caption}>收货人</span>
              <span className={css.name}>{a.name}</span>
              <span className={css.after}>{a.mobile}</span>
            </div>
            <div className={css.destination}>
              <span className={css.caption}>配送至</span>
              <span className={css.place}>{`${a.city}\t${a.address}`}</span>
            </div>
          </>
        ) : (
          <div className={css.addAddress}>
            <AddAddressIcon size={dp(22)} />
            添加收货地址
          </div>
        )}
      </div>
      {!locked && <RightOutline className={css.chevron} />}
    </div>
  );
});

/** Once the order exists: why the address and the remark no longer change. */
const LockedNote = observer(function LockedNote({ logic }: { logic: OrderConfirmLogic }) {
  // Takes no room until the lock is set; being an observer, it then appears without the page being
  // redrawn.
  if (!logic.orderLocked) return null;
  return (
    <div data-testid="confirm-locked" className={css.locked}>
      {ORDER_LOCKED}
    </div>
  );
});

/**
 * One goods line: picture, name, price, SKU name and count, plus the points it earns where these
 * apply.
 */
const SkuRow = observer(function SkuRow({
  line,
  coinsRedemption,
}: {
  line: CartCommoditySku;
  coinsRedemption: boolean;
}) {
  // Paying with coins rules the points line out whatever the cached flag says; otherwise the flag
  // alone decides.
  const showPoints = !coinsRedemption && AppCache.unlockAllFunction;
  return (
    <div data-testid="confirm-line" className={css.line}>
      {ImageView.load(line.goodsImage, { width: dp(80), height: dp(80), fit: 'cover', radius: dp(6) })}
      <div className={css.lineTexts}>
        <div className={css.lineHead}>
          <div className={css.goodsName}>{line.goodsName}</div>
          <div className={css.linePrice}>¥{shortestText(line.price)}</div>
        </div>
        <div className={css.lineSku}>
          <span className={css.oneLine}>{line.skuName}</span>
          <span className={css.count}>x{line.number}</span>
        </div>
        {showPoints && (
          <div className={css.pointsLine}>
            <span className={css.points}>单商品可获积分{AppUtils.doubleToMoney(line.integral)}</span>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * The lines of one store under its name. The key joins skuId and position, so the same SKU listed
 * twice stays distinct: skuId 5 at positions 0 and 2 gives "5-0" and "5-2".
 */
function StoreBlock({ store, coinsRedemption }: { store: CartStore; coinsRedemption: boolean }) {
  return (
    <div data-testid="confirm-store" className={css.store}>
      <div className={css.storeHead}>
        <StoreIcon size={dp(18)} />
        <span className={css.storeName}>{store.storeName}</span>
      </div>
      {store.dtos.map((line, i) => (
        <SkuRow key={`${line.skuId}-${i}`} line={line} coinsRedemption={coinsRedemption} />
      ))}
    </div>
  );
}

/**
 * One card for all stores, in the order the logic holds them. Just the second and later blocks get
 * the `nextStore` class, and the position in the key keeps a repeated storeId unique.
 */
const Goods = observer(function Goods({ logic }: { logic: OrderConfirmLogic }) {
  return (
    <div className={css.card}>
      {logic.cartStores.map((s, i) => (
        <div key={`${s.storeId}-${i}`} className={i > 0 ? css.nextStore : undefined}>
          <StoreBlock store={s} coinsRedemption={logic.coinsRedemption} />
        </div>
      ))}
    </div>
  );
});

/**
 * A name and value row of the price card; `red` changes nothing but the style of the value.
 */
function PriceItem({ name, value, red = false }: { name: string; value: ReactNode; red?: boolean }) {
  return (
    <div data-testid="price-row" className={css.priceRow}>
      <span className={css.priceName}>{name}</span>
      <span className={red ? css.priceValueRed : css.priceValue}>{value}</span>
    </div>
  );
}

/**
 * Shows exactly one of three bodies: the spinner, the failure with a retry, or the amounts.
 * Loading is tested first, so a recalculation hides whatever result or error the state still
 * holds.
 */
const OrderPriceSummarize = observer(function OrderPriceSummarize({ logic }: { logic: OrderConfirmLogic }) {
  const s = logic.orderSumState;
  let body: ReactNode;
  if (s.isLoading) {
    body = (
      <div className={css.summing}>
        <SpinLoading color="primary" />
        计算中···
      </div>
    );
  } else if (s.isError || !s.data) {
    // A state that is not loading but has no data lands here as well, which is why the branch
    // below can read the amounts without null checks. Retrying runs orderSum again, and its new
    // state redraws this card.
    body = (
      <div className={css.sumFailed}>
        <WarningIcon size={dp(40)} />
        <div className={css.sumError}>{s.errorText}</div>
        <button type="button" onClick={() => void logic.orderSum()} className={css.retry}>
          重试
        </button>
      </div>
    );
  } else {
    // The coinsRedemption flag swaps two rows: without it the points to be earned are listed, with
    // it the points deduction in red. They never appear together.
    const d = s.data;
    body = (
      <>
        <PriceItem name="商品金额" value={`¥${AppUtils.doubleToMoney(d.goodsPrice)}`} />
        {!logic.coinsRedemption && <PriceItem name="可获积分" value={commonStr(d.jf)} />}
        <PriceItem name="运费" value={`¥${AppUtils.doubleToMoney(d.kdje)}`} />
        {logic.coinsRedemption && (
          <PriceItem
            name="积分抵扣"
            red
            value={`${commonStr(d.dhjf)}积分抵扣${AppUtils.doubleToMoney(d.coinsPrice)}`}
          />
        )}
      </>
    );
  }
  return (
    <div data-testid="confirm-summary" className={css.card}>
      {body}
    </div>
  );
});

/**
 * The two pay types as a radio choice whose selected value lives in `logic.payType`.
 */
const PayMethod = observer(function PayMethod({ logic }: { logic: OrderConfirmLogic }) {
  // A plain function, not a component, so payType is read during PayMethod's own render and
  // tracked by its observer. The click on the row makes the choice; the Radio inside mirrors it.
  const row = (icon: ReactNode, value: number, label: string) => (
    <div
      role="radio"
      aria-checked={logic.payType === value}
      aria-label={label}
      onClick={() => logic.setPayType(value)}
      className={css.payRow}
    >
      {icon}
      <span className={css.payLabel}>{label}</span>
      <Radio checked={logic.payType === value} className={css.radio} />
    </div>
  );
  return (
    <div className={css.payMethods}>
      {row(<WeChatPayIcon size={dp(22)} />, PAY_WECHAT, '微信支付')}
      {row(<AlipayIcon size={dp(22)} />, PAY_ALIPAY, '支付宝')}
    </div>
  );
});

/**
 * The text lives on the logic, and each edit goes through setRemark. Once locked, the field is
 * read-only and its placeholder is emptied, so an order without a remark does not invite one.
 */
const Remark = observer(function Remark({ logic, onFocus }: { logic: OrderConfirmLogic; onFocus: () => void }) {
  return (
    <div className={css.card}>
      <div className={css.remarkTitle}>备注</div>
      <TextArea
        value={logic.remark}
        readOnly={logic.orderLocked}
        onChange={(v) => logic.setRemark(v)}
        onFocus={onFocus}
        placeholder={logic.orderLocked ? '' : '选填，请先和商家协商一致，付款后商家可见'}
        autoSize={{ minRows: 1, maxRows: 3 }}
        rows={1}
        className={css.remark}
      />
    </div>
  );
});

const BottomArea = observer(function BottomArea({ logic }: { logic: OrderConfirmLogic }) {
  const s = logic.orderSumState;
  // Until a sum has succeeded, and again while it reloads or after it fails, the total reads 0.00
  // instead of keeping an earlier amount. The pay button does not look at this state; it follows
  // `logic.busy`.
  const total = s.isSuccess && s.data ? AppUtils.doubleToMoney(s.data.price) : '0.00';
  return (
    <div data-testid="confirm-bottom" className={css.bottom}>
      <span className={css.totalLabel}>总计：</span>
      <span data-testid="confirm-total" className={css.total}>
        <span className={css.unit}>¥</span>
        <span className={css.amount}>{total}</span>
      </span>
      <button type="button" disabled={logic.busy} onClick={() => void logic.payNow()} className={css.pay}>
        立即支付
      </button>
    </div>
  );
});

/** "/mine/order/confirm": the goods to buy, the address, the amounts, the pay type and the remark. */
export const OrderConfirmPage = observer(function OrderConfirmPage() {
  const logic = useLogic(OrderConfirmLogic);
  const body = useRef<HTMLDivElement>(null);
  // The pending remark scroll. A ref keeps it across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this run on unmount, where it cancels a scroll still waiting.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The keyboard covers the lower screen: bring the remark up once it has opened.
  const onRemarkFocus = () => {
    // Focusing again restarts the wait, so at most one scroll is pending.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = body.current;
      if (!el) return;
      // The furthest scroll position is scrollHeight minus clientHeight, and this stops dp(100)
      // short of it. With heights 1200 and 700 and dp(100) equal to 100 the target is 400; with
      // 750 and 700 it would be -50 and is raised to 0.
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - dp(100)), behavior: 'smooth' });
    }, REMARK_SCROLL_DELAY_MS);
  };
  return (
    <div data-testid="order-confirm-page" className={css.page}>
      <AppTheme.defaultAppBar title="确认订单" />
      <div ref={body} data-testid="confirm-body" className="app-scroll">
        <LockedNote logic={logic} />
        <AddressSection logic={logic} />
        <Goods logic={logic} />
        <OrderPriceSummarize logic={logic} />
        <PayMethod logic={logic} />
        <Remark logic={logic} onFocus={onRemarkFocus} />
        <div className={css.tail} />
      </div>
      <BottomArea logic={logic} />
    </div>
  );
});
