import type { CommodityDetailLogic } from '../detail/commodity_detail_logic';
import { commodityQuickAdd } from '../detail/sku_selected_dialog';
import type { QuickAddPort } from './commodity_cate2_logic';

/** The goods detail's logic and SKU sheet behind the tab's quick add. */
export function quickAddPort(): QuickAddPort<CommodityDetailLogic> {
  return commodityQuickAdd;
}
