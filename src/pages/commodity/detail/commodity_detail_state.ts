import { makeAutoObservable } from 'mobx';

/** Loading holder of one goods detail: loading, error and the failure text. */
export class CommodityDetailState {
  loading = true;
  error = false;
  message = '';

  constructor() {
    makeAutoObservable(this);
  }

  requestLoading(): void {
    this.loading = true;
    this.error = false;
    this.message = '';
  }

  requestFail(message: string): void {
    this.loading = false;
    this.error = true;
    this.message = message;
  }

  requestFinish(): void {
    this.loading = false;
  }
}
