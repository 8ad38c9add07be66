import { action, makeObservable, observableShallow } from 'mobx';
import type { ListHolder } from '../../widget/list/paged_list';
import { RequestPhase } from '../../widget/state/request_phase';

/**
 * The loading / error / message triple of a ledger whose logic ends its own pull indicators, together
 * with the rows loaded so far (a refresh empties them at its start; pages are appended).
 */
export class RequestPhaseState<T> extends RequestPhase implements ListHolder<T> {
  records: T[] = [];

  constructor() {
    super();
    makeObservable(this, {
      records: observableShallow,
      clearRecords: action,
      toSuccess: action,
    });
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
