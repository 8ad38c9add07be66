import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import type { BRepList } from '../api/b_rep_list';
import type { GoodsListApiReq } from '../beans/request/goods_list_api_req';
import { BaseRepository } from './base_repository';

/** How long a goods answer asked for ahead stays good for the page that opens on it. */
export const WARM_GOODS_MS = 5000;

/** One goods detail asked for ahead (as its page is pushed); the next `goodsInfo` of it takes it. */
let warmGoods: { id: number; at: number; rep: Promise<BRep> } | null = null;

export class CommodityRepository extends BaseRepository {
  goodsList(p: GoodsListApiReq): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.goodsList(p.toJson()));
  }

  goodsCateList(): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.goodsCateList());
  }

  goodsInfo(id: number): Promise<BRep> {
    const warm = warmGoods;
    if (warm && warm.id === id) {
      warmGoods = null;
      if (Date.now() - warm.at <= WARM_GOODS_MS) return warm.rep;
    }
    return this.askGoodsInfo(id);
  }

  /**
   * Asks for goods `id` now, for the detail page being opened: the page still asks when its own
   * lifecycle says, and gets this answer (once, and only while it is fresh) instead of a second request.
   */
  static warmGoodsInfo(id: number): void {
    warmGoods = { id, at: Date.now(), rep: new CommodityRepository().askGoodsInfo(id) };
  }

  /** The request itself, warmed or not. */
  private askGoodsInfo(id: number): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.goodsInfo({ id }));
  }
}
