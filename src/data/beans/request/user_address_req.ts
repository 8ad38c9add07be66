import { record } from '../record';

/** The address-book query: the signed-in user's `userId`. */
export class UserAddressReq extends record<{ id: string | null }>() {
  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}
