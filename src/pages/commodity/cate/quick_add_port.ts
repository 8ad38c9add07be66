import { CommodityDetailLogic } from '../detail/commodity_detail_logic';
import type { QuickAddPort } from './commodity_cate2_logic';

/** The goods detail's logic and SKU sheet behind the tab's quick add; the sheet loads on the first add. */
export function quickAddPort(): QuickAddPort<CommodityDetailLogic> {
  return {
    create: (goodsId) => CommodityDetailLogic.forGoods(goodsId),
    open: (logic) => import('../detail/sku_selected_dialog').then((m) => m.showSkuSelectedDialog(logic)),
  };
}
