import { runInAction } from 'mobx';
import type { BRep } from '../../data/api/b_rep';
import { UserAddressRep } from '../../data/beans/address/user_address_rep';
import { UserAddressDeleteApiReq } from '../../data/beans/request/user_address_delete_api_req';
import type { UserAddressAddApiReq } from '../../data/beans/request/user_address_add_api_req';
import { AddressFormLogic } from '../../widget/address/address_form_logic';
import { EditAddressPageState } from './edit_address_page_state';

/** "/mine/shippingAddress/editAddress": changes or deletes the address handed in as the argument. */
export class EditAddressPageLogic extends AddressFormLogic {
  readonly state = new EditAddressPageState();
  /** The address being edited; none when the route was opened without one. */
  address: UserAddressRep | null = null;

  override onInit(): void {
    const arg = this.ports.argument;
    if (!(arg instanceof UserAddressRep)) return;
    this.address = arg;
    runInAction(() => {
      this.nameController.setText(arg.name);
      this.mobileController.setText(arg.mobile);
      this.detailController.setText(arg.address);
      // Sent back unchanged (codes empty) unless a region is chosen again.
      this.region = arg.city;
      this.cityCode = '';
      this.isDefault = arg.isDefault === '1';
    });
  }

  override onReady(): void {
    // Nothing to edit: leave rather than save a new address under no id.
    if (!this.address) this.ports.close();
  }

  protected get addressId(): number | null {
    return this.address?.id ?? null;
  }

  protected send(req: UserAddressAddApiReq): Promise<BRep> {
    return this.repository.userAddressEdit(req);
  }

  editAddress(): Promise<void> {
    if (!this.address) return Promise.resolve();
    return this.save();
  }

  /** The delete icon: no question asked; the repository shows the spinner and its toasts. */
  async delete(): Promise<void> {
    const address = this.address;
    if (!address) return;
    await this.run(
      () => this.repository.userAddressDelete(new UserAddressDeleteApiReq({ id: address.id })),
      () => {},
    );
  }
}
