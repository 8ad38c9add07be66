import { observer } from 'mobx-react-lite';
import { CloseOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Overlay } from '../../../app/overlay';
import { CommodityInfoBean } from '../../../data/beans/catalogue/commodity_info_bean';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppUtils } from '../../../utils/app_utils';
import { commonStr } from '../../../utils/num_extension';
import { dp, sp } from '../../../utils/screen_util';
import { AppStepInputFormItem } from '../../../widget/app_step_input_form_item';
import { ImageView } from '../../../widget/image_view';
import { RequestFailView } from '../../../widget/state/network_fail_status_view';
import { CommodityDetailLogic, SKU_DIALOG_TAG, skuBuyable } from './commodity_detail_logic';
import { CommodityDetailMoney } from './commodity_detail_money';
import { pointsText, sheetButtons, type SheetButton } from './commodity_detail_texts';

const SHEET_HEIGHT = 500;
const BAR_HEIGHT = 48;

const SKELETON_CSS = `
.sku-sheet-skeleton .bone{color:transparent!important;border-color:transparent!important;background:linear-gradient(90deg,${AppColors.skeletonFrom} 25%,${AppColors.skeletonTo} 50%,${AppColors.skeletonFrom} 75%)!important;background-size:200% 100%!important;animation:app-shimmer 2000ms linear infinite;}
.sku-sheet-skeleton .bone *{visibility:hidden;}
.sku-sheet-skeleton .sku-sheet-body,.sku-sheet-skeleton .sku-sheet-bar{pointer-events:none;}
`;

function closeSheet(): void {
  Overlay.close(SKU_DIALOG_TAG);
}

function pill(background: string): CSSProperties {
  return {
    ...AppTextTheme.mediumText,
    flex: 1,
    height: dp(38),
    border: 0,
    borderRadius: dp(19),
    background,
    color: AppColors.white,
    fontSize: sp(14),
  };
}

const BUTTONS: Record<SheetButton, { label: string; background: string }> = {
  redeem: { label: '立即兑换', background: AppColors.brand },
  addToCart: { label: '加入购物车', background: 'linear-gradient(90deg, #FFC400, #FF9500)' },
  buy: { label: '立即购买', background: 'linear-gradient(90deg, #FF6034, #EE0A24)' },
};

const Header = observer(function Header({ logic, goods }: { logic: CommodityDetailLogic; goods: CommodityInfoBean }) {
  const sku = logic.selectedSku;
  const cover = sku ? sku.cover : goods.cover;
  const picture = (
    <div
      className="bone"
      style={{ width: dp(114), height: dp(114), borderRadius: dp(6), overflow: 'hidden', flexShrink: 0 }}
    >
      {ImageView.load(cover, { width: '100%', height: '100%', fit: 'cover' })}
    </div>
  );
  let side: ReactNode;
  if (goods.isCoins) {
    const coins = sku ? commonStr(sku.integral) : commonStr(goods.exchangeCoins);
    side = (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <div
          className="bone"
          style={{
            ...AppTextTheme.blockText,
            fontSize: sp(15),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {goods.title}
        </div>
        <div className="bone" style={{ fontSize: sp(12), color: AppColors.hint, minHeight: sp(14) }}>
          {sku?.name ?? ''}
        </div>
        <div className="bone" style={{ fontSize: sp(12), color: AppColors.hint, textDecoration: 'line-through' }}>
          原价: ￥{AppUtils.doubleToMoney(goods.originalPrice)}
        </div>
        <div className="bone" data-testid="sku-coins" style={{ whiteSpace: 'pre', tabSize: 1 }}>
          <span style={{ fontSize: sp(22), color: AppColors.money, fontWeight: 700 }}>{coins}</span>
          <span style={{ fontSize: sp(12), color: AppColors.text }}>{'\t积分'}</span>
        </div>
      </div>
    );
  } else {
    side = (
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          gap: dp(6),
        }}
      >
        <div className="bone">
          <CommodityDetailMoney goods={goods} logic={logic} padding={0} textSize={26} unitTextSize={16} />
        </div>
        <div>
          <span
            className="bone"
            data-testid="sku-points"
            style={{
              display: 'inline-block',
              fontSize: sp(11),
              color: AppColors.money,
              background: 'rgba(234, 61, 55, 0.1)',
              borderRadius: dp(3),
              padding: `${dp(2)}px ${dp(6)}px`,
            }}
          >
            可获得{pointsText(goods, sku)}积分
          </span>
        </div>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', gap: dp(12), height: dp(114), alignItems: 'stretch' }}>
      {picture}
      {side}
    </div>
  );
});

const Chips = observer(function Chips({ logic, goods }: { logic: CommodityDetailLogic; goods: CommodityInfoBean }) {
  const selectedId = logic.selectedSku?.id;
  return (
    <div role="radiogroup" aria-label="选择规格" style={{ display: 'flex', flexWrap: 'wrap', gap: dp(14) }}>
      {goods.skuDtos.map((s) => {
        const on = s.id === selectedId;
        // A sold-out SKU can still be looked at, but says so on its chip.
        const soldOut = !skuBuyable(s);
        let background = on ? AppColors.money : '#F2F2F2';
        if (soldOut) background = on ? '#BBBBBB' : '#F7F7F7';
        return (
          <button
            key={s.id}
            type="button"
            role="radio"
            aria-checked={on}
            className="bone"
            data-sold-out={soldOut}
            onClick={() => logic.selectSku(s)}
            style={{
              border: soldOut && !on ? `1px dashed #CCCCCC` : 0,
              borderRadius: dp(15),
              padding: `${dp(6)}px ${dp(14)}px`,
              fontSize: sp(13),
              background,
              color: on ? AppColors.white : soldOut ? '#BBBBBB' : '#666666',
              textDecoration: soldOut ? 'line-through' : undefined,
            }}
          >
            {s.name}
            {soldOut && (
              <span style={{ marginLeft: dp(4), fontSize: sp(10), textDecoration: 'none', display: 'inline-block' }}>
                已售罄
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});

const Stepper = observer(function Stepper({ logic, goods }: { logic: CommodityDetailLogic; goods: CommodityInfoBean }) {
  const sku = logic.selectedSku;
  // The stepper takes its value when made: a fresh one for every SKU shows that SKU's own count.
  return (
    <div className="bone" style={{ margin: `${dp(16)}px 0 0` }}>
      <AppStepInputFormItem
        key={`${goods.id}-${sku?.id ?? 'none'}`}
        value={sku ? sku.count : 1}
        maxLimit={sku ? sku.stock : 1}
        onChanged={(_old, next) => logic.setSelectedCount(next)}
        themeData={{ padding: 0, backgroundColor: 'transparent' }}
      />
    </div>
  );
});

const ButtonBar = observer(function ButtonBar({
  logic,
  goods,
}: {
  logic: CommodityDetailLogic;
  goods: CommodityInfoBean;
}) {
  const buttons = sheetButtons(goods, logic.commodityInfo);
  const sku = logic.selectedSku;
  // Drawn inactive for a sold-out SKU; a tap still answers "库存不足" from the logic.
  const inactive = sku !== null && !skuBuyable(sku);
  const act = (b: SheetButton) => {
    if (b === 'addToCart') {
      void logic.add2Shopcart();
      return;
    }
    if (logic.nowBuy({ coinsRedemption: b === 'redeem' })) closeSheet();
  };
  return (
    <div
      className="sku-sheet-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: AppColors.white,
        borderTop: `${Math.max(0.5, dp(0.5))}px solid ${AppColors.line}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{ height: dp(BAR_HEIGHT), display: 'flex', alignItems: 'center', gap: dp(10), padding: `0 ${dp(16)}px` }}
      >
        {buttons.map((b) => (
          <button
            key={b}
            type="button"
            className="bone"
            aria-disabled={inactive}
            onClick={() => act(b)}
            style={pill(inactive ? '#CCCCCC' : BUTTONS[b].background)}
          >
            {BUTTONS[b].label}
          </button>
        ))}
      </div>
    </div>
  );
});

const SkuSheet = observer(function SkuSheet({ logic }: { logic: CommodityDetailLogic }) {
  const [placeholder] = useState(() => CommodityInfoBean.mock());
  const s = logic.state;
  const frame: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: dp(SHEET_HEIGHT),
    background: AppColors.white,
    borderRadius: `${dp(12)}px ${dp(12)}px 0 0`,
    overflow: 'hidden',
    boxSizing: 'border-box',
  };
  const close = (
    <button
      type="button"
      aria-label="关闭"
      onClick={closeSheet}
      style={{
        position: 'absolute',
        top: dp(10),
        right: dp(10),
        zIndex: 2,
        border: 0,
        background: 'transparent',
        padding: dp(4),
        color: '#999999',
        display: 'flex',
      }}
    >
      <CloseOutline fontSize={sp(20)} />
    </button>
  );
  if (s.error) {
    return (
      <div style={frame} data-testid="sku-sheet">
        {close}
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <RequestFailView text={s.message} retry={() => void logic.loadData()} />
        </div>
      </div>
    );
  }
  const goods = logic.commodityInfo ?? placeholder;
  return (
    <div
      style={frame}
      data-testid="sku-sheet"
      className={s.loading ? 'sku-sheet-skeleton' : undefined}
      aria-busy={s.loading}
    >
      <style>{SKELETON_CSS}</style>
      {close}
      <div
        className="sku-sheet-body"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `${dp(16)}px ${dp(16)}px ${dp(100)}px` }}
      >
        <Header logic={logic} goods={goods} />
        <div
          className="bone"
          style={{
            ...AppTextTheme.mediumText,
            fontSize: sp(14),
            color: AppColors.text,
            margin: `${dp(20)}px 0 ${dp(12)}px`,
            width: 'fit-content',
          }}
        >
          选择规格
        </div>
        <Chips logic={logic} goods={goods} />
        <Stepper logic={logic} goods={goods} />
      </div>
      <ButtonBar logic={logic} goods={goods} />
    </div>
  );
});

/**
 * The SKU selection sheet over `logic` (a detail page's own, or one made for a quick add). It follows
 * the logic as it loads, so it may open before the goods is there. Completes when the sheet closes;
 * while it is open, opening it again answers the open one.
 */
export function showSkuSelectedDialog(logic: CommodityDetailLogic): Promise<void> {
  return Overlay.sheet<void>({
    tag: SKU_DIALOG_TAG,
    single: true,
    align: 'bottom',
    render: () => <SkuSheet logic={logic} />,
  }).then(() => undefined);
}
