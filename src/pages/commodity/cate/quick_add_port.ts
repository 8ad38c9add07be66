import { CommodityDetailLogic } from '../detail/commodity_detail_logic';
import type { CommodityCate2Ports } from './commodity_cate2_logic';

/** The goods detail's logic and SKU sheet behind the tab's quick add; the sheet loads on the first add. */
export function quickAddPorts(): Pick<CommodityCate2Ports<CommodityDetailLogic>, 'createDetail' | 'openSkuSheet'> {
  return {
    createDetail: (goodsId) => CommodityDetailLogic.forGoods(goodsId),
    openSkuSheet: (logic) => import('../detail/sku_selected_dialog').then((m) => m.showSkuSelectedDialog(logic)),
  };
}
