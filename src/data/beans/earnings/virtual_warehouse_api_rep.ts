/*
 * Reads warehouse goods, each nesting a commodity record that CommodityInfoBean parses itself. The
 * counts go through strict readers, while the commission may be text and falls back to 0, so an
 * unreadable amount does not cost the whole item.
 */
import { asMap, numText, readList, req } from '../read';
import { CommodityInfoBean } from '../catalogue/commodity_info_bean';

/** One goods item held in the member's virtual warehouse. */
export class VirtualWarehouseApiRep {
  constructor(
    public id: number,
    /** Units held. */
    public stock: number,
    /** Units sold. */
    public xl: number,
    /** Commission earned. */
    public yj: number,
    public goodsRespDto: CommodityInfoBean,
  ) {}

  static fromJson(json: unknown): VirtualWarehouseApiRep {
    const m = asMap(json, '云仓商品');
    return new VirtualWarehouseApiRep(
      req.int(m, 'id'),
      req.int(m, 'stock'),
      req.int(m, 'xl'),
      numText(m, 'yj', '0.0', true),
      CommodityInfoBean.fromJson(req.obj(m, 'goodsRespDto')),
    );
  }

  static fromJsonList(list: unknown): VirtualWarehouseApiRep[] {
    return readList(list, (m) => VirtualWarehouseApiRep.fromJson(m), '云仓列表');
  }

  /**
   * Positional values: id 1, stock 100, xl 10, yj 5.
   */
  static mock(): VirtualWarehouseApiRep {
    return new VirtualWarehouseApiRep(1, 100, 10, 5, CommodityInfoBean.mock());
  }
}
