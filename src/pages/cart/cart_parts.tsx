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
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { EmptyCartIcon } from '../../widget/cart/cart_icons';
import { CommodityListLoading } from '../../widget/commodity/commodity_list_loading';
import { CommodityMoney } from '../../widget/commodity_money';
import { ImageView } from '../../widget/image_view';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { NumChangeWidget } from '../../widget/num_change_widget';
import { CommodityListEmptyDataView } from '../../widget/state/commodity_list_empty_data_view';
import { RequestFailView } from '../../widget/state/network_fail_status_view';
import type { CartLogicBase } from './cart_logic_base';

const IMAGE = 88;

const card: CSSProperties = {
  background: AppColors.white,
  borderRadius: dp(8),
  margin: `${dp(10)}px ${dp(10)}px 0`,
  padding: `0 ${dp(12)}px ${dp(4)}px`,
};

// The shimmer class paints the bones.
const bone: CSSProperties = { borderRadius: dp(3) };

/** "¥", the whole part and the two decimals of an amount, at the cart's sizes. */
export function CartMoney({ amount }: { amount: number | string }) {
  return <CommodityMoney amount={amount} color={AppColors.money} smallFontSize={sp(10)} bigFontSize={sp(16)} />;
}

/** Three grey store cards while the cart loads; `discs` is the number of discs in a card's header. */
export function CartSkeleton({ discs }: { discs: 1 | 2 }) {
  const counts = useMemo(() => [0, 1, 2].map(() => Math.floor(Math.random() * 3) || 1), []);
  const disc = { ...bone, width: dp(20), height: dp(20), borderRadius: '50%', flexShrink: 0 } as const;
  return (
    <div aria-hidden data-testid="cart-skeleton">
      {counts.map((n, i) => (
        <div key={i} style={{ ...card, paddingTop: dp(12), paddingBottom: dp(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
            <div className="app-shimmer" style={disc} />
            {discs === 2 && <div className="app-shimmer" style={disc} />}
            <div className="app-shimmer" style={{ ...bone, height: dp(14), width: dp(120) }} />
          </div>
          {Array.from({ length: n }, (_x, j) => (
            <div key={j} style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(12) }}>
              <div className="app-shimmer" style={disc} />
              <div
                className="app-shimmer"
                style={{ ...bone, width: dp(IMAGE), height: dp(IMAGE), borderRadius: dp(6), flexShrink: 0 }}
              />
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dp(10) }}>
                <div className="app-shimmer" style={{ ...bone, height: dp(14) }} />
                <div className="app-shimmer" style={{ ...bone, height: dp(12), width: '60%' }} />
                <div className="app-shimmer" style={{ ...bone, height: dp(16), width: '40%' }} />
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

const CartLine = observer(function CartLine({ logic, line }: { logic: CartLogicBase; line: CartCommoditySku }) {
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div
      data-testid="cart-line"
      data-sku-id={line.skuId}
      onClick={() => void Nav.toNamed(Routes.goodsDetail, line.goodsId)}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)}px 0`, cursor: 'pointer' }}
    >
      <div onClick={stop} style={{ flexShrink: 0 }}>
        <Checkbox
          aria-label={line.goodsName}
          checked={line.checked}
          onChange={(v) => logic.setLineCheck(line, v)}
          style={{ '--icon-size': `${dp(20)}px`, '--gap': `${dp(8)}px` }}
        >
          {ImageView.load(line.goodsImage, { width: dp(IMAGE), height: dp(IMAGE), fit: 'cover', radius: dp(6) })}
        </Checkbox>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: dp(IMAGE),
          marginLeft: dp(10),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            ...AppTextTheme.regularText,
            fontSize: sp(14),
            color: AppColors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {line.goodsName}
        </div>
        <div style={{ marginTop: dp(6), display: 'flex' }}>
          <span
            style={{
              maxWidth: '100%',
              fontSize: sp(11),
              color: '#888888',
              background: AppColors.pageBackground,
              borderRadius: dp(4),
              padding: `${dp(2)}px ${dp(6)}px`,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {line.skuName}
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(6) }}>
          <div style={{ minWidth: 0 }}>
            <CartMoney amount={line.price} />
          </div>
          <div onClick={stop} data-testid="cart-stepper" style={{ flexShrink: 0 }}>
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

const CartStoreCard = observer(function CartStoreCard({ logic, store }: { logic: CartLogicBase; store: CartStore }) {
  return (
    <div data-testid="cart-store" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', height: dp(44) }}>
        <Checkbox
          checked={store.isAllCheck()}
          onChange={(v) => logic.setStoreCheck(store, v)}
          style={{ '--icon-size': `${dp(20)}px`, '--gap': `${dp(8)}px`, flexShrink: 1, minWidth: 0 }}
        >
          <span
            style={{
              ...AppTextTheme.mediumText,
              fontSize: sp(14),
              color: AppColors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: 'block',
            }}
          >
            {store.storeName}
          </span>
        </Checkbox>
        <div
          role="link"
          aria-label={`进入店铺${store.storeName}`}
          onClick={() => void Nav.toNamed(Routes.storeDetail, store.storeId)}
          style={{
            flex: 1,
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: dp(2),
            cursor: 'pointer',
          }}
        >
          <RightOutline fontSize={dp(14)} color={AppColors.hint} />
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
    <div
      data-testid="cart-empty"
      style={{
        background: AppColors.white,
        height: dp(269),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <EmptyCartIcon size={dp(112)} />
      <div style={{ marginTop: dp(12), fontSize: sp(14), color: AppColors.emptyText }}>购物车空空如也</div>
    </div>
  );
}

const Recommended = observer(function Recommended({ logic }: { logic: CartLogicBase }) {
  const s = logic.state;
  const items = logic.commodityList;
  let body: ReactNode;
  if (s.commodityLoading && items.length === 0) body = <CommodityListLoading />;
  else if (s.commodityError && items.length === 0)
    body = <RequestFailView text={s.commodityMessage} retry={() => void logic.loadData(true)} />;
  else if (items.length > 0) {
    body = <CommodityCardGrid items={items} />;
  } else body = <CommodityListEmptyDataView text="还没有商品哦" />;
  return (
    <div data-testid="cart-recommended">
      <div
        style={{
          textAlign: 'center',
          fontSize: sp(13),
          color: AppColors.emptyText,
          padding: `${dp(14)}px 0 ${dp(8)}px`,
        }}
      >
        —— 大家都在买 ——
      </div>
      <div style={{ padding: `0 ${dp(6.5)}px` }}>{body}</div>
    </div>
  );
});

/** The cart's list: the store cards (or the empty cart and the recommended goods), pull to refresh. */
export const CartList = observer(function CartList({ logic }: { logic: CartLogicBase }) {
  const empty = logic.cartList.length === 0;
  return (
    <RefreshListView controller={logic.refreshController} enablePullUp={empty}>
      {empty ? (
        <>
          <CartEmpty />
          <Recommended logic={logic} />
        </>
      ) : (
        <div data-testid="cart-stores" style={{ paddingBottom: dp(10) }}>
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
  const n = logic.checkedCount;
  return (
    <div
      data-testid="cart-bottom-bar"
      style={{
        flexShrink: 0,
        height: dp(48),
        boxSizing: 'content-box',
        background: AppColors.white,
        borderTop: `0.5px solid ${AppColors.line}`,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(12)}px`,
        ...style,
      }}
    >
      <Checkbox
        checked={logic.allCheck}
        onChange={(v) => logic.setAllCheck(v)}
        style={{ '--icon-size': `${dp(20)}px`, '--gap': `${dp(6)}px`, flexShrink: 0 }}
      >
        <span style={{ fontSize: sp(14), color: AppColors.text }}>全选</span>
      </Checkbox>
      {!editing && (
        <span style={{ marginLeft: dp(12), fontSize: sp(14), color: AppColors.text, flexShrink: 0 }}>总计：</span>
      )}
      <div data-testid="cart-total" style={{ flex: 1, minWidth: 0 }}>
        {!editing && <CartMoney amount={logic.totalPrice.toFixed()} />}
      </div>
      <button
        type="button"
        onClick={() => (editing ? onDelete?.() : void logic.clickSettlement())}
        style={{
          flexShrink: 0,
          height: dp(34),
          minWidth: dp(96),
          padding: `0 ${dp(16)}px`,
          border: 0,
          borderRadius: dp(17),
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: sp(14),
          cursor: 'pointer',
        }}
      >
        {editing ? '删除' : n > 0 ? `去结算(${n})` : '去结算'}
      </button>
    </div>
  );
});
