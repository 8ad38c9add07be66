/*
 * Draws the price row of a goods: the amount with its whole part large and its fraction small, an
 * optional struck list price, and a share button. The amount depends on the goods passed in and on
 * the SKU chosen in the logic, and the row redraws when that choice changes. Sharing takes its
 * goods from the logic instead of the props, and its failures only reach the log.
 */
import { observer } from 'mobx-react-lite';
import { SendOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import type { CommodityInfoBean } from '../../../data/beans/catalogue/commodity_info_bean';
import { PayService } from '../../../service/pay_service';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppUtils } from '../../../utils/app_utils';
import { Log } from '../../../utils/log';
import { dp, sp } from '../../../utils/screen_util';
import { moneyParts } from '../../../widget/stepper_rules';
import type { CommodityDetailLogic } from './commodity_detail_logic';
import { priceText } from './commodity_detail_texts';

/** Shares the loaded goods as a mini-program card; before the goods is there it does nothing. */
function share(logic: CommodityDetailLogic): void {
  // Read at the tap, not while rendering, so `ShareButton` works without being an observer.
  const goods = logic.commodityInfo;
  if (!goods) return;
  try {
    // The `catch` here takes a rejected share, the surrounding `try` one that throws before a
    // promise exists; without both, one kind would go unhandled.
    void PayService.to.shareCommodity2WeChat(goods).catch((e: unknown) => Log.e('share goods', e));
  } catch (e) {
    Log.e('share goods', e);
  }
}

export function ShareButton({ logic }: { logic: CommodityDetailLogic }) {
  return (
    <button
      type="button"
      aria-label="分享"
      onClick={() => share(logic)}
      style={{
        flexShrink: 0,
        width: dp(114),
        height: dp(27),
        border: 0,
        padding: 0,
        borderRadius: dp(13.5),
        background: 'linear-gradient(90deg, #3DD68C, #07AB61)',
        color: AppColors.white,
        fontSize: sp(13),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(4),
      }}
    >
      <SendOutline fontSize={sp(14)} />
      分享给好友
    </button>
  );
}

/**
 * An `originalPrice` of 0 is still drawn, since only undefined leaves it out.
 */
export interface CommodityDetailMoneyProps {
  goods: CommodityInfoBean;
  logic: CommodityDetailLogic;
  /** The struck list price; none leaves it out. */
  originalPrice?: number;
  /**
   * Applied as given, unlike the text sizes, so a caller scales it with `dp` itself.
   */
  padding?: CSSProperties['padding'];
  /**
   * Size of the whole part before `sp` scaling.
   */
  textSize?: number;
  /**
   * Sizes the fraction as well as the ¥ sign, also before scaling.
   */
  unitTextSize?: number;
}

/** The money price row of the detail and the SKU sheet: the chosen SKU's price and the share button. */
export const CommodityDetailMoney = observer(function CommodityDetailMoney({
  goods,
  logic,
  originalPrice,
  padding = `${dp(16)}px ${dp(10)}px ${dp(2)}px`,
  textSize = 32,
  unitTextSize = 16,
}: CommodityDetailMoneyProps) {
  // `selectedSku` has to be read during this render: that is how the observer learns to redraw the
  // price when another SKU is chosen.
  const [whole, frac] = moneyParts(priceText(goods, logic.selectedSku));
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding }}>
      <div
        data-testid="goods-price"
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'baseline',
        }}
      >
        <span style={{ ...AppTextTheme.moneyUnitTextStyle, fontSize: sp(unitTextSize) }}>¥</span>
        <span style={{ ...AppTextTheme.moneyTextStyle, fontSize: sp(textSize), fontWeight: 600 }}>{whole}</span>
        <span style={{ ...AppTextTheme.moneyTextStyle, fontSize: sp(unitTextSize), fontWeight: 600 }}>{frac}</span>
        {originalPrice !== undefined && (
          <span
            style={{
              marginLeft: dp(10),
              fontSize: sp(15),
              color: AppColors.hint,
              textDecoration: 'line-through',
              whiteSpace: 'pre',
            }}
          >
            {` ¥${AppUtils.doubleToMoney(originalPrice)} `}
          </span>
        )}
      </div>
      <ShareButton logic={logic} />
    </div>
  );
});
