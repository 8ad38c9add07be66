/*
 * Turns a goods record into the strings and flags its card draws, with `kind` telling the card
 * which of two layouts to use.
 */
import type { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { AppUtils } from '../../utils/app_utils';
import { commonStr } from '../../utils/num_extension';

/** What the goods card shows, by goods kind. */
export type CommodityCardTexts =
  | { kind: 'coins'; coins: string; coinsUnit: string; listPrice: string; chip: string }
  | { kind: 'common'; points: string; deduction: boolean; price: number };

export function commodityCardTexts(c: CommodityListBean): CommodityCardTexts {
  if (c.isCoins) {
    return {
      kind: 'coins',
      coins: commonStr(c.exchangeCoins),
      coinsUnit: '\t积分',
      listPrice: `￥${AppUtils.doubleToMoney(c.originalPrice)}`,
      chip: '兑换',
    };
  }
  // The price stays a number here, unlike the coins branch's `listPrice`, because the card formats
  // it itself.
  return { kind: 'common', points: `可得${commonStr(c.integral)}积分`, deduction: c.isCoinDeduction, price: c.price };
}
