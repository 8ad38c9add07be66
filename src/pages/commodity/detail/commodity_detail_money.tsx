import { observer } from 'mobx-react-lite';
import { SendOutline } from 'antd-mobile-icons';
import type { CommodityInfoBean } from '../../../data/beans/catalogue/commodity_info_bean';
import { PayService } from '../../../service/pay_service';
import { AppUtils } from '../../../utils/app_utils';
import { Log } from '../../../utils/log';
import { sp } from '../../../utils/screen_util';
import { moneyParts } from '../../../widget/stepper_rules';
import type { CommodityDetailLogic } from './commodity_detail_logic';
import { priceText } from './commodity_detail_texts';
import css from './commodity_detail_money.module.css';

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
    <button type="button" aria-label="分享" onClick={() => share(logic)} className={css.share}>
      <SendOutline fontSize={sp(14)} />
      分享给好友
    </button>
  );
}

export interface CommodityDetailMoneyProps {
  goods: CommodityInfoBean;
  logic: CommodityDetailLogic;
  /** The struck list price; none leaves it out. */
  originalPrice?: number;
  /** The SKU sheet's row: no padding and a smaller whole part. */
  inSheet?: boolean;
}

/** The money price row of the detail and the SKU sheet: the chosen SKU's price and the share button. */
export const CommodityDetailMoney = observer(function CommodityDetailMoney({
  goods,
  logic,
  originalPrice,
  inSheet = false,
}: CommodityDetailMoneyProps) {
  const [whole, frac] = moneyParts(priceText(goods, logic.selectedSku));
  return (
    <div className={inSheet ? css.rowInSheet : css.row}>
      <div data-testid="goods-price" className={css.price}>
        <span className={css.unit}>¥</span>
        <span className={inSheet ? css.wholeInSheet : css.whole}>{whole}</span>
        <span className={css.fraction}>{frac}</span>
        {originalPrice !== undefined && (
          <span className={css.listPrice}>{` ¥${AppUtils.doubleToMoney(originalPrice)} `}</span>
        )}
      </div>
      <ShareButton logic={logic} />
    </div>
  );
});
