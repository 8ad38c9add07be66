import { action, makeObservable, observable } from 'mobx';

/** Loading, failure and message of the after-sales list. */
export class MineAftermarketState {
  loading = true;
  error = false;
  message = '';

  constructor() {
    makeObservable(this, {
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
