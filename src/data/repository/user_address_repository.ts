/*
 * Reads and changes the user's delivery addresses, turning request objects into bodies with
 * toJson() inside the guarded call. Deleting raises its own spinner and toasts, while listing,
 * adding and editing leave feedback to the caller.
 */
import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import type { BRepList } from '../api/b_rep_list';
import type { UserAddressAddApiReq } from '../beans/request/user_address_add_api_req';
import type { UserAddressDeleteApiReq } from '../beans/request/user_address_delete_api_req';
import type { UserAddressReq } from '../beans/request/user_address_req';
import { BaseRepository } from './base_repository';

export class UserAddressRepository extends BaseRepository {
  userAddressList(p: UserAddressReq): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.userAddressList(p.toJson()));
  }

  userAddressAdd(p: UserAddressAddApiReq): Promise<BRep> {
    // Passed without options, so the screen that saves the address must check the returned code
    // and report the outcome itself.
    return this.safeApi(() => ApiServer.get.userAddressAdd(p.toJson()));
  }

  /** The same record as adding, carrying the id of the address being changed. */
  userAddressEdit(p: UserAddressAddApiReq): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.userAddressEdit(p.toJson()));
  }

  userAddressDelete(p: UserAddressDeleteApiReq): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.userAddressDelete(p.toJson()), {
      isShowLoading: true,
      isShowSuccess: true,
      isShowError: true,
    });
  }
}
