/*
 * Lists favourites by page parameter and toggles a single item. Both calls raise an error toast,
 * but no overlay or success toast.
 */
import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import type { BRepList } from '../api/b_rep_list';
import type { PageParameter } from '../beans/request/page_parameter';
import { BaseRepository } from './base_repository';

export class CollectionRepository extends BaseRepository {
  collectionList(p: PageParameter): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.collectionList(p.toJson()), { isShowError: true });
  }

  /** The same call adds and removes: the server toggles the favourite. */
  addOrCancel(goodsId: number): Promise<BRep> {
    // Sent twice, it undoes itself, so a blind retry is not harmless.
    return this.safeApi(() => ApiServer.get.collectionAddOrDelete({ goodsId }), { isShowError: true });
  }
}
