import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ListHolder } from '../../widget/list/paged_list';

/**
 * The loading / error / message triple of a ledger whose logic ends its own pull indicators, together
 * with the rows loaded so far (a refresh empties them at its start; pages are appended).
 */
export class RequestPhaseState<T> implements ListHolder<T> {
  loading = true;
  error = false;
  message = '';
  records: T[] = [];

  constructor() {
    makeObservable(this, {
      loading: observable,
      error: observable,
      message: observable,
      records: observableShallow,
      requestLoading: action,
      requestFail: action,
      requestFinish: action,
      clearRecords: action,
      toSuccess: action,
    });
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

  clearRecords(): void {
    this.records = [];
  }

  toLoading(): void {
    this.requestLoading();
  }

  toError(text: string): void {
    this.requestFail(text);
  }

  toSuccess(clearOldData: boolean, items: T[]): void {
    this.records = clearOldData ? [...items] : [...this.records, ...items];
    this.requestFinish();
  }
}
