import { asMap, opt, readList, req } from '../read';
import { record } from '../record';

export interface UserAddressFields {
  id: number;
  /** The street detail. */
  address: string;
  city: string;
  /** The receiver. */
  name: string;
  mobile: string;
  /** "1" for the default address. */
  isDefault: string | null;
}

/** One delivery address of the address book; `city` holds the region names as one text. */
export class UserAddressRep extends record<UserAddressFields>() {
  static fromJson(json: unknown): UserAddressRep {
    const m = asMap(json, '地址');
    const rep = new UserAddressRep({
      id: req.int(m, 'id'),
      address: req.str(m, 'address'),
      city: req.str(m, 'city'),
      name: req.str(m, 'name'),
      mobile: req.str(m, 'mobile'),
      isDefault: opt.str(m, 'isDefault'),
    });
    req.str(m, 'updTime');
    req.str(m, 'creTime');
    return rep;
  }

  static fromJsonList(list: unknown): UserAddressRep[] {
    return readList(list, (m) => UserAddressRep.fromJson(m), '地址列表');
  }
}
