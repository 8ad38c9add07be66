import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '../json';
import { Log } from '../../utils/log';
import type { BRep } from './b_rep';

const FALLBACK_TEXT = '服务器繁忙';

export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message || String(e);
  return String(e);
}

/** Reactive holder of one loaded value: loading (initially), failed with a text, or done. */
export class ApiRequestState<T> {
  _loading = true;
  _error = false;
  _errorText = '';
  data: T | null = null;

  constructor() {
    makeObservable(this, {
      _loading: observable,
      _error: observable,
      _errorText: observable,
      data: observableRef,
      isLoading: computed,
      isError: computed,
      errorText: computed,
      isSuccess: computed,
      toLoading: action,
      toError: action,
      toSuccess: action,
    });
  }

  get isLoading(): boolean {
    return this._loading;
  }

  get isError(): boolean {
    return this._error;
  }

  get errorText(): string {
    return this._errorText;
  }

  get isSuccess(): boolean {
    return !this._error && !this._loading;
  }

  toLoading(): void {
    this._loading = true;
    this._error = false;
    this._errorText = '';
  }

  toError(text: string): void {
    this._loading = false;
    this._error = true;
    this._errorText = text;
  }

  toSuccess(value: T): void {
    this._loading = false;
    this._error = false;
    this._errorText = '';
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

  toString(): string {
    return `ApiRequestState{isLoading: ${this._loading}, isError: ${this._error}, errorText: ${this._errorText},data:${String(this.data)}}`;
  }
}
