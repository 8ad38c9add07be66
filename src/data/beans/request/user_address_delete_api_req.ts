import { record } from '../record';

export class UserAddressDeleteApiReq extends record<{ id: number }>() {
  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}
