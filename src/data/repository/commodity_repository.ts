import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import type { BRepList } from '../api/b_rep_list';
import type { GoodsListApiReq } from '../beans/request/goods_list_api_req';
import { BaseRepository } from './base_repository';

export class CommodityRepository extends BaseRepository {
  goodsList(p: GoodsListApiReq): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.goodsList(p.toJson()));
  }

  goodsCateList(): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.goodsCateList());
  }

  goodsInfo(id: number): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.goodsInfo({ id }));
  }
}
