/*
 * Renders the cart's stores, lines, skeleton and bottom bar from a `CartLogicBase` passed down as
 * a prop, keeping no cart data here. Ticks, quantities and settling go to that logic's methods,
 * and the observer components draw again when the observable values they read change. `CartList`
 * ties the content to the logic's refresh controller, so a pull runs the same load as the page
 * being shown. Whether the skeleton, the failure view or the list belongs on screen is not decided
 * here: `bodyKind` in the logic works that out.
 */
import { Routes } from '../../routes/routes';
import { Checkbox } from 'antd-mobile';
import { CommodityCardGrid } from '../../widget/commodity/commodity_card_grid';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { Nav } from '../../app/nav';
import type { CartCommoditySku } from '../../data/beans/cart/cart_commodity_sku';
import type { CartStore } from '../../data/beans/cart/cart_store';
import { AppColors } from '../../theme/app_colors';
import { dp, sp } from '../../utils/screen_util';
import { EmptyCartIcon } from '../../widget/cart/cart_icons';
import { CommodityListLoading } from '../../widget/commodity/commodity_list_loading';
import { CommodityMoney } from '../../widget/commodity_money';
import { ImageView } from '../../widget/image_view';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { NumChangeWidget } from '../../widget/num_change_widget';
import { CommodityListEmptyDataView } from '../../widget/state/commodity_list_empty_data_view';
import { NetworkFailStatusView2 } from '../../widget/state/network_fail_status_view';
import type { CartLogicBase } from './cart_logic_base';
import css from './cart_parts.module.css';

/**
 * Side of the square goods picture in a line, before `dp()` converts it.
 */
const IMAGE = 88;

/** "¥", the whole part and the two decimals of an amount, at the cart's sizes. */
export function CartMoney({ amount }: { amount: number | string }) {
  // A string is accepted as well as a number so that the decimal total can be handed over without
  // passing through a float.
  return <CommodityMoney amount={amount} color={AppColors.money} smallFontSize={sp(10)} bigFontSize={sp(16)} />;
}

/** Three grey store cards while the cart loads; `discs` is the number of discs in a card's header. */
export function CartSkeleton({ discs }: { discs: 1 | 2 }) {
  // Lines per card: the floor gives 0, 1 or 2, and `|| 1` turns 0 into 1, so 0.2 → 0 → 1 and 0.9 →
  // 2.7 → 2. The empty dependency list keeps the counts across renders; drawn anew each time, the
  // cards would change height while loading.
  const counts = useMemo(() => [0, 1, 2].map(() => Math.floor(Math.random() * 3) || 1), []);
  const disc = `app-shimmer ${css.disc}`;
  return (
    <div aria-hidden data-testid="cart-skeleton">
      {counts.map((n, i) => (
        <div key={i} className={css.skeletonCard}>
          <div className={css.skeletonHead}>
            <div className={disc} />
            {discs === 2 && <div className={disc} />}
            <div className={`app-shimmer ${css.boneTitle}`} />
          </div>
          {Array.from({ length: n }, (_x, j) => (
            <div key={j} className={css.skeletonLine}>
              <div className={disc} />
              <div className={`app-shimmer ${css.boneImage}`} />
              <div className={css.boneTexts}>
                <div className={`app-shimmer ${css.boneText1}`} />
                <div className={`app-shimmer ${css.boneText2}`} />
                <div className={`app-shimmer ${css.boneText3}`} />
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * One cart line. A tap on the row opens the goods; the tick and the stepper only call the logic.
 * The stepper is fed `line.number`, which `editSkuNum` changes only after the server accepts, so a
 * refused quantity leaves the line and the total as they were.
 */
const CartLine = observer(function CartLine({ logic, line }: { logic: CartLogicBase; line: CartCommoditySku }) {
  // Clicks bubble up to the row's `onClick`; without this, ticking a line or changing its quantity
  // would also open the goods page. The picture sits inside the checkbox, so tapping it ticks the
  // line too.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div
      data-testid="cart-line"
      data-sku-id={line.skuId}
      onClick={() => void Nav.toNamed(Routes.goodsDetail, line.goodsId)}
      className={css.line}
    >
      <div onClick={stop} className={css.lineCheck}>
        <Checkbox
          aria-label={line.goodsName}
          checked={line.checked}
          onChange={(v) => logic.setLineCheck(line, v)}
          className={css.check}
        >
          {ImageView.load(line.goodsImage, { width: dp(IMAGE), height: dp(IMAGE), fit: 'cover', radius: dp(6) })}
        </Checkbox>
      </div>
      <div className={css.lineTexts}>
        <div className={css.goodsName}>{line.goodsName}</div>
        <div className={css.skuLine}>
          <span className={css.skuName}>{line.skuName}</span>
        </div>
        <div className={css.spacer} />
        <div className={css.priceLine}>
          <div className={css.price}>
            <CartMoney amount={line.price} />
          </div>
          <div onClick={stop} data-testid="cart-stepper" className={css.stepper}>
            <NumChangeWidget
              value={line.number}
              less={line.less}
              stock={line.stock}
              onChange={(_old, n) => void logic.editSkuNum(n, line)}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The header tick has no state of its own: it is derived from the lines by `isAllCheck()`.
 * Changing it writes every line of the store, after which the logic recomputes "全选" and the total.
 */
const CartStoreCard = observer(function CartStoreCard({ logic, store }: { logic: CartLogicBase; store: CartStore }) {
  // A line's `id` may be null, so its key falls back to sku and position, such as "7-2"; the
  // position keeps two lines of the same sku apart.
  return (
    <div data-testid="cart-store" className={css.card}>
      <div className={css.storeHead}>
        <Checkbox
          checked={store.isAllCheck()}
          onChange={(v) => logic.setStoreCheck(store, v)}
          className={css.storeCheck}
        >
          <span className={css.storeName}>{store.storeName}</span>
        </Checkbox>
        <div
          role="link"
          aria-label={`进入店铺${store.storeName}`}
          onClick={() => void Nav.toNamed(Routes.storeDetail, store.storeId)}
          className={css.storeLink}
        >
          <RightOutline />
        </div>
      </div>
      {store.dtos.map((line, i) => (
        <CartLine key={line.id ?? `${line.skuId}-${i}`} logic={logic} line={line} />
      ))}
    </div>
  );
});

function CartEmpty() {
  return (
    <div data-testid="cart-empty" className={css.empty}>
      <EmptyCartIcon size={dp(112)} />
      <div className={css.emptyText}>购物车空空如也</div>
    </div>
  );
}

const Recommended = observer(function Recommended({ logic }: { logic: CartLogicBase }) {
  const s = logic.state;
  const items = logic.commodityList;
  let body: ReactNode;
  // Loading and failure take over only while there are no goods: a refresh clears the old ones
  // only when a successful answer arrives, so they stay visible until then. A retry reloads the
  // cart as well and starts again from page 1.
  if (s.commodityLoading && items.length === 0) body = <CommodityListLoading />;
  else if (s.commodityError && items.length === 0)
    body = <NetworkFailStatusView2 text={s.commodityMessage} retry={() => void logic.loadData(true)} />;
  else if (items.length > 0) {
    // Goods already loaded stay even when a later page fails; that failure reaches the list
    // through the refresh controller.
    body = <CommodityCardGrid items={items} />;
  } else body = <CommodityListEmptyDataView text="还没有商品哦" />;
  return (
    <div data-testid="cart-recommended">
      <div className={css.recommendedTitle}>—— 大家都在买 ——</div>
      <div className={css.recommendedGrid}>{body}</div>
    </div>
  );
});

/** The cart's list: the store cards (or the empty cart and the recommended goods), pull to refresh. */
export const CartList = observer(function CartList({ logic }: { logic: CartLogicBase }) {
  const empty = logic.cartList.length === 0;
  // Pulling up loads more recommended goods, which are shown only under an empty cart, so it is
  // off while stores are listed. Store keys include the position because a `storeId` alone might
  // repeat; a card whose position shifts is therefore mounted anew.
  return (
    <RefreshListView controller={logic.refreshController} enablePullUp={empty}>
      {empty ? (
        <>
          <CartEmpty />
          <Recommended logic={logic} />
        </>
      ) : (
        <div data-testid="cart-stores" className={css.stores}>
          {logic.cartList.map((store, i) => (
            <CartStoreCard key={`${store.storeId}-${i}`} logic={logic} store={store} />
          ))}
        </div>
      )}
    </RefreshListView>
  );
});

export interface CartBottomBarProps {
  logic: CartLogicBase;
  /** Edit mode: "删除" instead of the total and "去结算". */
  editing?: boolean;
  /**
   * Called only in edit mode; if it is left out, the "删除" button does nothing.
   */
  onDelete?: () => void;
  style?: CSSProperties;
}

/** "全选", the total and the settle (or delete) button. */
export const CartBottomBar = observer(function CartBottomBar({
  logic,
  editing = false,
  onDelete,
  style,
}: CartBottomBarProps) {
  // Counts lines, not pieces: one line of 5 pieces and one of 1 give "去结算(2)". The button stays
  // enabled at 0, since `clickSettlement` answers that case with a message.
  const n = logic.checkedCount;
  // `toFixed()` without an argument writes the decimal in plain notation and unrounded: 3 pieces
  // at 0.1 give "0.3", where float arithmetic would give 0.30000000000000004.
  return (
    <div data-testid="cart-bottom-bar" className={css.bottomBar} style={style}>
      <Checkbox checked={logic.allCheck} onChange={(v) => logic.setAllCheck(v)} className={css.allCheck}>
        <span className={css.barText}>全选</span>
      </Checkbox>
      {!editing && <span className={css.totalLabel}>总计：</span>}
      <div data-testid="cart-total" className={css.total}>
        {!editing && <CartMoney amount={logic.totalPrice.toFixed()} />}
      </div>
      <button
        type="button"
        onClick={() => (editing ? onDelete?.() : void logic.clickSettlement())}
        className={css.settle}
      >
        {editing ? '删除' : n > 0 ? `去结算(${n})` : '去结算'}
      </button>
    </div>
  );
});
