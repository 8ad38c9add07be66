/*
 * Draws the bottom sheet in which a SKU and its count are chosen before goods are bought, redeemed
 * or put in the cart. The choice lives in the logic passed in: chips and stepper write to it
 * through selectSku and setSelectedCount, and the observer components redraw from what they read
 * back. SkuSheet decides between the failure view and the body, filling the body with placeholder
 * goods until the real ones arrive. The close button and an accepted purchase both close the sheet
 * by its overlay tag.
 */
import { observer } from 'mobx-react-lite';
import { CloseOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { Overlay } from '../../../app/overlay';
import { CommodityInfoBean } from '../../../data/beans/catalogue/commodity_info_bean';
import { AppUtils } from '../../../utils/app_utils';
import { commonStr } from '../../../utils/num_extension';
import { sp } from '../../../utils/screen_util';
import { AppStepInputFormItem } from '../../../widget/app_step_input_form_item';
import { ImageView } from '../../../widget/image_view';
import { NetworkFailStatusView2 } from '../../../widget/state/network_fail_status_view';
import { CommodityDetailLogic, SKU_DIALOG_TAG, skuBuyable } from './commodity_detail_logic';
import { CommodityDetailMoney } from './commodity_detail_money';
import { pointsText, sheetButtons, type SheetButton } from './commodity_detail_texts';
import css from './sku_selected_dialog.module.css';

/**
 * Closes by tag, not by a handle, so the tag here must stay the one showSkuSelectedDialog opens
 * with.
 */
function closeSheet(): void {
  Overlay.close(SKU_DIALOG_TAG);
}

/**
 * Keyed by the whole SheetButton union, so a new kind of button does not compile until it has a
 * label and a class.
 */
const BUTTONS: Record<SheetButton, { label: string; className: string }> = {
  redeem: { label: '立即兑换', className: css.redeem },
  addToCart: { label: '加入购物车', className: css.addToCart },
  buy: { label: '立即购买', className: css.buy },
};

const Header = observer(function Header({ logic, goods }: { logic: CommodityDetailLogic; goods: CommodityInfoBean }) {
  // Whether a SKU is selected decides the source of the picture: a selected SKU's own cover is
  // used, and the goods' cover stands in only when there is no selection.
  const sku = logic.selectedSku;
  const cover = sku ? sku.cover : goods.cover;
  const picture = (
    <div className={css.picture}>{ImageView.load(cover, { width: '100%', height: '100%', fit: 'cover' })}</div>
  );
  let side: ReactNode;
  if (goods.isCoins) {
    // The points price follows the chosen SKU and falls back to the goods' price without one. The
    // struck list price below comes from the goods in both cases, so it does not move with the
    // chips.
    const coins = sku ? commonStr(sku.integral) : commonStr(goods.exchangeCoins);
    side = (
      <div className={css.coinsSide}>
        <div className={css.coinsTitle}>{goods.title}</div>
        <div className={css.coinsSku}>{sku?.name ?? ''}</div>
        <div className={css.coinsListPrice}>原价: ￥{AppUtils.doubleToMoney(goods.originalPrice)}</div>
        <div data-testid="sku-coins" className={css.coinsLine}>
          <span className={css.coinsNumber}>{coins}</span>
          <span className={css.coinsUnit}>{'\t积分'}</span>
        </div>
      </div>
    );
  } else {
    side = (
      <div className={css.moneySide}>
        <div className={css.bone}>
          <CommodityDetailMoney goods={goods} logic={logic} inSheet />
        </div>
        <div>
          <span data-testid="sku-points" className={css.points}>
            可获得{pointsText(goods, sku)}积分
          </span>
        </div>
      </div>
    );
  }
  return (
    <div className={css.header}>
      {picture}
      {side}
    </div>
  );
});

const Chips = observer(function Chips({ logic, goods }: { logic: CommodityDetailLogic; goods: CommodityInfoBean }) {
  // Undefined while nothing is selected, so no chip that has an id is then marked as checked.
  const selectedId = logic.selectedSku?.id;
  return (
    <div role="radiogroup" aria-label="选择规格" className={css.chips}>
      {goods.skuDtos.map((s) => {
        const on = s.id === selectedId;
        // A sold-out SKU can still be looked at, but says so on its chip.
        const soldOut = !skuBuyable(s);
        // Selected and sold out are independent, which gives four looks. A sold-out look replaces
        // the ordinary class instead of adding to it: a chip that is both starts as chipOn and
        // ends as chipSoldOutOn.
        let look = on ? css.chipOn : css.chip;
        if (soldOut) look = on ? css.chipSoldOutOn : css.chipSoldOut;
        return (
          <button
            key={s.id}
            type="button"
            role="radio"
            aria-checked={on}
            data-sold-out={soldOut}
            onClick={() => logic.selectSku(s)}
            className={look}
          >
            {s.name}
            {soldOut && <span className={css.soldOutMark}>已售罄</span>}
          </button>
        );
      })}
    </div>
  );
});

const Stepper = observer(function Stepper({ logic, goods }: { logic: CommodityDetailLogic; goods: CommodityInfoBean }) {
  // Without a SKU both value and limit are 1, so there is nothing to count up. With one, the limit
  // is its stock. For goods 7 the key goes from "7-3" to "7-4" when SKU 4 replaces SKU 3, and
  // React then mounts a new stepper that starts from the count kept for SKU 4.
  const sku = logic.selectedSku;
  // The stepper takes its value when made: a fresh one for every SKU shows that SKU's own count.
  return (
    <div className={css.stepper}>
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
  // Takes both the goods being drawn, which may be the placeholder, and the loaded goods, which
  // are unset until the load is done.
  const buttons = sheetButtons(goods, logic.commodityInfo);
  // No selection does not count as inactive. The buttons carry aria-disabled and not disabled,
  // because a disabled button would swallow the tap the logic has to answer.
  const sku = logic.selectedSku;
  // Drawn inactive for a sold-out SKU; a tap still answers "库存不足" from the logic.
  const inactive = sku !== null && !skuBuyable(sku);
  const act = (b: SheetButton) => {
    // Adding to the cart is started without waiting for it, and the sheet stays open whatever
    // comes of it.
    if (b === 'addToCart') {
      void logic.add2Shopcart();
      return;
    }
    // Redeeming and buying share one call and differ only in the flag. The sheet closes on a
    // truthy result; otherwise it stays with the selection intact, so the user can correct it and
    // tap again.
    if (logic.nowBuy({ coinsRedemption: b === 'redeem' })) closeSheet();
  };
  return (
    <div className={css.bar}>
      <div className={css.barRow}>
        {buttons.map((b) => (
          <button
            key={b}
            type="button"
            aria-disabled={inactive}
            onClick={() => act(b)}
            className={inactive ? css.inactive : BUTTONS[b].className}
          >
            {BUTTONS[b].label}
          </button>
        ))}
      </div>
    </div>
  );
});

const SkuSheet = observer(function SkuSheet({ logic }: { logic: CommodityDetailLogic }) {
  // The initializer function runs once per mounted sheet, so redraws during loading keep the same
  // placeholder, and the keys built from its ids stay stable.
  const [placeholder] = useState(() => CommodityInfoBean.mock());
  const s = logic.state;
  const close = (
    <button type="button" aria-label="关闭" onClick={closeSheet} className={css.close}>
      <CloseOutline fontSize={sp(20)} />
    </button>
  );
  // Tested before anything else, so a failure hides the body even if goods were loaded earlier.
  // The close button is kept in this branch, and a retry reloads the same logic, whose state
  // brings the body back.
  if (s.error) {
    return (
      <div className={css.sheet} data-testid="sku-sheet">
        {close}
        <div className={css.failed}>
          <NetworkFailStatusView2 text={s.message} retry={() => void logic.loadData()} />
        </div>
      </div>
    );
  }
  // Placeholder and skeleton are decided separately: the first by the missing goods, the second by
  // the loading flag. A reload with goods present therefore shows those goods under the skeleton
  // style.
  const goods = logic.commodityInfo ?? placeholder;
  return (
    <div
      data-testid="sku-sheet"
      className={s.loading ? `${css.sheet} ${css.skeleton}` : css.sheet}
      aria-busy={s.loading}
    >
      {close}
      <div className={css.body}>
        <Header logic={logic} goods={goods} />
        <div className={css.specTitle}>选择规格</div>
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
  // The trailing then drops whatever value the overlay closes with, so callers learn only that it
  // closed. Nothing here releases the logic; that stays with whoever made it.
  return Overlay.sheet<void>({
    tag: SKU_DIALOG_TAG,
    single: true,
    align: 'bottom',
    render: () => <SkuSheet logic={logic} />,
  }).then(() => undefined);
}
