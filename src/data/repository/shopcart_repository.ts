/*
 * Sends the cart calls of the app, passing plain values on as request bodies. The inherited
 * wrappers make the calls and raise the feedback chosen by the options; loading the cart passes
 * none and stays silent.
 */
import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import type { BRepList } from '../api/b_rep_list';
import { BaseRepository } from './base_repository';

export class ShopcartRepository extends BaseRepository {
  myCart(): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.myCart());
  }

  addCommodityToCart(skuId: number, number: number): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.addCommodityToCart({ skuId, number }), {
      isShowLoading: true,
      isShowSuccess: true,
      isShowError: true,
    });
  }

  cartUpdateNum(id: number, number: number): Promise<BRep> {
    // No overlay here, so changing a quantity does not cover the cart; a refusal still shows a
    // toast.
    return this.safeApi(() => ApiServer.get.cartUpdateNum({ id, number }), { isShowError: true });
  }

  /** The ids travel as one text, in the order given: "3,5,8". */
  cartBatchDeletion(ids: number[]): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.cartBatchDeletion({ ids: ids.join(',') }), {
      isShowLoading: true,
      isShowError: true,
    });
  }
}
