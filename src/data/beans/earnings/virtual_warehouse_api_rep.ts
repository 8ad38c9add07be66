/*
 * Reads the goods items of a virtual warehouse. Each record joins its own figures to a whole goods
 * detail read by `CommodityInfoBean`, so a nested detail that can't be read fails the warehouse
 * item too.
 */
import { asMap, numText, readList, req } from '../read';
import { record } from '../record';
import { CommodityInfoBean } from '../catalogue/commodity_info_bean';

export interface VirtualWarehouseFields {
  id: number;
  /** Units held. */
  stock: number;
  /** Units sold. */
  xl: number;
  /** Commission earned. */
  yj: number;
  goodsRespDto: CommodityInfoBean;
}

/** One goods item held in the member's virtual warehouse. */
export class VirtualWarehouseApiRep extends record<VirtualWarehouseFields>() {
  static fromJson(json: unknown): VirtualWarehouseApiRep {
    const m = asMap(json, '云仓商品');
    // The nested goods object is passed on already unwrapped; `CommodityInfoBean.fromJson` looks
    // for a "goodsRespDto" inside it and, when there is none, reads the object itself.
    return new VirtualWarehouseApiRep({
      id: req.int(m, 'id'),
      stock: req.int(m, 'stock'),
      xl: req.int(m, 'xl'),
      yj: numText(m, 'yj', '0.0', true),
      goodsRespDto: CommodityInfoBean.fromJson(req.obj(m, 'goodsRespDto')),
    });
  }

  static fromJsonList(list: unknown): VirtualWarehouseApiRep[] {
    return readList(list, (m) => VirtualWarehouseApiRep.fromJson(m), '云仓列表');
  }

  static mock(): VirtualWarehouseApiRep {
    return new VirtualWarehouseApiRep({ id: 1, stock: 100, xl: 10, yj: 5, goodsRespDto: CommodityInfoBean.mock() });
  }
}
