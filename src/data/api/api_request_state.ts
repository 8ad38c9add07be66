import { action, makeObservable, observableRef } from 'mobx';
import { RequestStateBase } from './request_state_base';
import type { JsonMap } from '../json';
import { Log } from '../../utils/log';
import type { BRep } from './b_rep';

const FALLBACK_TEXT = '服务器繁忙';

export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message || String(e);
  return String(e);
}

/** Reactive holder of one loaded value: loading (initially), failed with a text, or done. */
export class ApiRequestState<T> extends RequestStateBase {
  data: T | null = null;

  constructor() {
    super();
    makeObservable(this, { data: observableRef, toSuccess: action });
  }

  toSuccess(value: T): void {
    this.settle();
    this.data = value;
  }

  /**
   * Feeds the holder from a single-result request. The state is left alone until the answer arrives;
   * the envelope is handed back whatever happened to the mapping.
   */
  async processByBRep(mapper: (data: JsonMap) => T, request: Promise<BRep>): Promise<BRep> {
    let rep: BRep;
    try {
      rep = await request;
    } catch (e) {
      this.toError(failureText(e));
      throw e;
    }
    try {
      if (rep.isSuccess2()) {
        const map = rep.dataMap();
        if (map === null) throw new Error('数据解析失败：data 应为对象');
        this.toSuccess(mapper(map));
      } else {
        this.toError(rep.message || FALLBACK_TEXT);
      }
    } catch (e) {
      Log.e('ApiRequestState.processByBRep', e, e instanceof Error ? e.stack : undefined);
      this.toError(failureText(e));
    }
    return rep;
  }

  override toString(): string {
    return `ApiRequestState{isLoading: ${this._loading}, isError: ${this._error}, errorText: ${this._errorText},data:${String(this.data)}}`;
  }
}
