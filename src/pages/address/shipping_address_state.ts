import { makeAutoObservable } from 'mobx';

/** Whether the address list is loading or failed, and the failure text. */
export class ShippingAddressState {
  loading = true;
  error = false;
  message = '';

  constructor() {
    makeAutoObservable(this);
  }
}
