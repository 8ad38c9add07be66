/*
 * Supplies what a new address changes in the inherited form: the request goes out through
 * userAddressAdd, while the field checks and the closing stay with save.
 */
import type { BRep } from '../../data/api/b_rep';
import type { UserAddressAddApiReq } from '../../data/beans/request/user_address_add_api_req';
import { AddAddressState } from './add_address_state';
import { AddressFormLogic } from '../../widget/address/address_form_logic';

/** "/mine/shippingAddress/addAddress": a new address, the default one unless the switch is turned off. */
export class AddAddressLogic extends AddressFormLogic {
  readonly state = new AddAddressState();

  /**
   * Null travels in the request as its id, since no address exists yet.
   */
  protected get addressId(): number | null {
    return null;
  }

  protected send(req: UserAddressAddApiReq): Promise<BRep> {
    return this.repository.userAddressAdd(req);
  }

  addAddress(): Promise<void> {
    return this.save();
  }
}
