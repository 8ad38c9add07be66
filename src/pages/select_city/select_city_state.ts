import { makeAutoObservable } from 'mobx';

export const TABLE_FAILED = '失败';

/** Whether the district table is loading or failed to load. */
export class SelectCityState {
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

  requestFinish(): void {
    this.loading = false;
  }

  requestFail(): void {
    this.loading = false;
    this.error = true;
    this.message = TABLE_FAILED;
  }
}
