import { record } from '../record';

export interface UserAddressAddFields {
  /** Street detail. */
  address: string;
  /** Region names. */
  city: string;
  /** Region code. */
  cityCode: string;
  /** Receiver. */
  name: string;
  mobile: string;
  /** "1" or "0". */
  isDefault: string;
  id: number | null;
}

/** Adds an address (no id) or edits the address with the given id. */
export class UserAddressAddApiReq extends record<UserAddressAddFields>().withDefaults({ id: null }) {
  toJson(): Record<string, unknown> {
    return {
      address: this.address,
      city: this.city,
      cityCode: this.cityCode,
      name: this.name,
      mobile: this.mobile,
      isDefault: this.isDefault,
      id: this.id,
    };
  }
}
