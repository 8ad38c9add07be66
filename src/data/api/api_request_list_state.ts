/*
 * Tracks one list request for mobx observers, with the loading and error flags kept by the base
 * class and the items here. A caller passes in a request already started, and the holder goes to
 * loading and then to settled items or an error text. A rejected request is recorded and rethrown,
 * while a refused envelope or a throwing mapper ends only in the error state and the envelope is
 * still returned.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { RequestStateBase } from './request_state_base';
import type { JsonMap } from '../json';
import { Log } from '../../utils/log';
import type { BRepList } from './b_rep_list';
import { failureText } from './api_request_state';

/** Reactive holder of a loaded list: a refresh replaces the items, a load-more appends. */
export class ApiRequestListState<T> extends RequestStateBase {
  data: T[] = [];

  constructor() {
    super();
    makeObservable(this, { data: observableShallow, toSuccess: action });
  }

  /**
   * Edits the existing array instead of assigning a new one. Holding [1, 2], a call with [3]
   * leaves [3] when clearOldData is true and [1, 2, 3] when it is false.
   */
  toSuccess(clearOldData: boolean, items: T[]): void {
    this.settle();
    if (clearOldData) this.data.splice(0, this.data.length, ...items);
    else this.data.push(...items);
  }

  async processByBRepList(
    mapper: (item: JsonMap) => T,
    request: Promise<BRepList>,
    { clearOldData = true }: { clearOldData?: boolean } = {},
  ): Promise<BRepList> {
    this.toLoading();
    let rep: BRepList;
    try {
      rep = await request;
    } catch (e) {
      this.toError(failureText(e));
      throw e;
    }
    try {
      if (rep.isSuccess()) {
        // Map every item before touching the list, so one bad item leaves the old page intact.
        const items = (rep.data ?? []).map(mapper);
        this.toSuccess(clearOldData, items);
      } else {
        this.toError(rep.message);
      }
    } catch (e) {
      Log.e('ApiRequestListState.processByBRepList', e, e instanceof Error ? e.stack : undefined);
      this.toError(failureText(e));
    }
    return rep;
  }

  override toString(): string {
    return `ApiRequestListState{isLoading: ${this._loading}, isError: ${this._error}, errorText: ${this._errorText},data:${String(this.data.length)}}`;
  }
}
