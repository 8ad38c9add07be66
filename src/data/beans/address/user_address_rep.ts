import { asMap, opt, readList, req } from '../read';

/** One delivery address of the address book; `city` holds the region names as one text. */
export class UserAddressRep {
  constructor(
    public id: number,
    /** The street detail. */
    public address: string,
    public city: string,
    /** The receiver. */
    public name: string,
    public mobile: string,
    /** "1" for the default address. */
    public isDefault: string | null,
  ) {}

  static fromJson(json: unknown): UserAddressRep {
    const m = asMap(json, '地址');
    const rep = new UserAddressRep(
      req.int(m, 'id'),
      req.str(m, 'address'),
      req.str(m, 'city'),
      req.str(m, 'name'),
      req.str(m, 'mobile'),
      opt.str(m, 'isDefault'),
    );
    req.str(m, 'updTime');
    req.str(m, 'creTime');
    return rep;
  }

  static fromJsonList(list: unknown): UserAddressRep[] {
    return readList(list, (m) => UserAddressRep.fromJson(m), '地址列表');
  }
}
