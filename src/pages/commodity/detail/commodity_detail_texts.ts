import type { CommodityInfoBean } from '../../../data/beans/catalogue/commodity_info_bean';
import type { CommoditySkuBean } from '../../../data/beans/catalogue/commodity_sku_bean';
import { AppUtils } from '../../../utils/app_utils';
import { commonStr } from '../../../utils/num_extension';

/** Carousel entries shown by the video player: the test is case-sensitive, as the addresses are. */
export function isVideoEntry(url: string): boolean {
  return url.endsWith('.mp4');
}

/** Scroll offset (design units) from which the top bar turns white: alpha (1 − o/220)·255 ≤ 10. */
export const TOP_BAR_SWITCH_UNITS = (220 * 245) / 255;

/** Whether the top bar is white with its title, at `offsetPx` for a design unit of `unitPx` pixels. */
export function isTopBarOpaque(offsetPx: number, unitPx: number): boolean {
  return (1 - offsetPx / (220 * unitPx)) * 255 <= 10;
}

export interface ServiceTerms {
  /** "官方审核\t·\t正品保证\t·\t" and the postage term. */
  lead: string;
  afterSales: { text: string; supported: boolean };
}

/** The service-terms line of goods that are not points goods. */
export function serviceTerms(goods: Pick<CommodityInfoBean, 'kdyf' | 'kdje' | 'isShouhou'>): ServiceTerms {
  let postage = '';
  if (goods.kdyf === '0') postage = '全国包邮\t·\t';
  else if (goods.kdyf === '1') postage = `全国统一邮费(¥${commonStr(goods.kdje)})\t·\t`;
  else if (goods.kdyf === '2') postage = '区域邮费\t·\t';
  const supported = goods.isShouhou === '1';
  return {
    lead: `官方审核\t·\t正品保证\t·\t${postage}`,
    afterSales: { text: supported ? '七天无理由退换货' : '不支持售后', supported },
  };
}

/** Points of the chosen SKU, else of the goods, without trailing zeros. */
export function pointsText(
  goods: Pick<CommodityInfoBean, 'integral'>,
  sku: Pick<CommoditySkuBean, 'integral'> | null,
): string {
  return commonStr(sku ? sku.integral : goods.integral);
}

/** Money of the chosen SKU, else of the goods, with two decimals. */
export function priceText(
  goods: Pick<CommodityInfoBean, 'price'>,
  sku: Pick<CommoditySkuBean, 'price'> | null,
): string {
  return AppUtils.doubleToMoney(sku ? sku.price : goods.price);
}

export type BottomButton = 'service' | 'favourite' | 'cart' | 'addToCart' | 'buy' | 'redeem';

/** The bottom bar's controls for a goods kind, left to right. */
export function bottomButtons(goods: Pick<CommodityInfoBean, 'isFuwu'>): BottomButton[] {
  if (goods.isFuwu === '2') return ['service', 'redeem'];
  if (goods.isFuwu === '0') return ['service', 'favourite', 'cart', 'buy'];
  return ['service', 'favourite', 'cart', 'addToCart', 'buy'];
}

export type SheetButton = 'redeem' | 'addToCart' | 'buy';

/**
 * The SKU sheet's buttons. A goods still loading is drawn from a placeholder, but the service test
 * reads the loaded goods only, so "加入购物车" shows until it has arrived.
 */
export function sheetButtons(
  shown: Pick<CommodityInfoBean, 'isFuwu'>,
  loaded: Pick<CommodityInfoBean, 'isFuwu'> | null,
): SheetButton[] {
  if (shown.isFuwu === '2') return ['redeem'];
  if (loaded?.isFuwu === '0') return ['buy'];
  return ['addToCart', 'buy'];
}
