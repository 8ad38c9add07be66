/** Adds an address (no id) or edits the address with the given id. */
export class UserAddressAddApiReq {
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

  constructor(f: {
    address: string;
    city: string;
    cityCode: string;
    name: string;
    mobile: string;
    isDefault: string;
    id?: number | null;
  }) {
    this.address = f.address;
    this.city = f.city;
    this.cityCode = f.cityCode;
    this.name = f.name;
    this.mobile = f.mobile;
    this.isDefault = f.isDefault;
    this.id = f.id ?? null;
  }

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
