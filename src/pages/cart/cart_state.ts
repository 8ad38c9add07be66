import { action, makeObservable, observable } from 'mobx';

/** Loading state of a cart screen: the cart triple and the recommended-goods triple. */
export class CartState {
  commodityLoading = true;
  commodityError = false;
  commodityMessage = '';
  loading = true;
  error = false;
  message = '';

  constructor() {
    makeObservable(this, {
      commodityLoading: observable,
      commodityError: observable,
      commodityMessage: observable,
      loading: observable,
      error: observable,
      message: observable,
      requestLoading: action,
      requestFail: action,
      requestFinish: action,
    });
  }

  requestLoading(): void {
    this.loading = true;
    this.error = false;
    this.message = '';
  }

  requestFail(text: string): void {
    this.loading = false;
    this.error = true;
    this.message = text;
  }

  requestFinish(): void {
    this.loading = false;
  }
}
