/*
 * Fetches one store by id or a page of stores, both without options, so neither raises a spinner
 * or a toast and the caller has to look at the returned code.
 */
import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import type { BRepList } from '../api/b_rep_list';
import type { StoreListApiRep } from '../beans/request/store_list_api_rep';
import { BaseRepository } from './base_repository';

export class StoreRepository extends BaseRepository {
  storeInfo(id: number): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.storeInfo({ id }));
  }

  storeList(p: StoreListApiRep): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.storeList(p.toJson()));
  }
}
