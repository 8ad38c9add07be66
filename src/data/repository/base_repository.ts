import { isAxiosError } from 'axios';
import { isJsonMap } from '../json';
import { Feedback } from '../../utils/feedback';
import { Log } from '../../utils/log';
import { ApiServer } from '../api/api_server';
import { BRep } from '../api/b_rep';
import { BRepList } from '../api/b_rep_list';
import { SysParamModel } from '../beans/sys_param_model';

export interface SafeApiOptions {
  /** Show the loading overlay (with `loadingText`) while the call runs. */
  isShowLoading?: boolean;
  /** Show the success toast "成功" on code "0". */
  isShowSuccess?: boolean;
  /** Show an error toast on another code or a failure. */
  isShowError?: boolean;
  loadingText?: string;
}

export const NETWORK_FAILED_TEXT = '网络请求失败';
export const SUCCESS_TEXT = '成功';
export const FAILED_TEXT = '失败';
/** The code of an answer that ended the session (the network core's session end tells the user). */
const SESSION_ENDED_CODE = '401';

const HTML_HEADING_RE = /info"><h1>([\s\S]*?)<\/h1>/;

/**
 * Readable text of a failed call: the HTTP client's own message, the first heading of an HTML error
 * page, or "网络请求失败" for anything that is not a transport failure.
 */
export function errorMessageOf(failure: unknown): string {
  if (!isAxiosError(failure)) return NETWORK_FAILED_TEXT;
  const text = failure.message || NETWORK_FAILED_TEXT;
  const body: unknown = failure.response?.data;
  if (typeof body === 'string' && /^<!DOCTYPE html>/i.test(body.trimStart())) {
    const m = HTML_HEADING_RE.exec(body);
    if (m) {
      const heading = m[1].trim();
      if (heading !== '') return heading;
    }
  }
  return text;
}

function blurFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One call with the feedback it asks for; a thrown failure becomes the envelope `failed` makes. */
async function guarded<R extends BRep | BRepList>(
  call: () => Promise<R>,
  options: SafeApiOptions,
  tag: string,
  failed: (text: string) => R,
): Promise<R> {
  const { isShowLoading = false, isShowSuccess = false, isShowError = false, loadingText } = options;
  let loading = false;
  try {
    if (isShowLoading) {
      Feedback.showLoading(loadingText);
      loading = true;
    }
    const rep = await call();
    if (loading) {
      loading = false;
      Feedback.hideLoading();
    }
    if (rep.isSuccess()) {
      if (isShowSuccess) await Promise.resolve(Feedback.success(SUCCESS_TEXT));
    } else if (isShowError && rep.code !== SESSION_ENDED_CODE) {
      // An ended session has shown its own message; a second toast would only say "失败" over it.
      Feedback.error(rep.message || FAILED_TEXT);
    }
    return rep;
  } catch (e) {
    if (loading) Feedback.hideLoading();
    const text = errorMessageOf(e);
    if (isShowError) Feedback.error(text);
    Log.e(`${tag}-->${text}`, e);
    return failed(text);
  }
}

/**
 * Base of every repository: wraps endpoint calls so a thrown failure always comes back as an envelope
 * with code "-1", and gives the feedback each call asks for.
 */
export class BaseRepository {
  safeApi(call: () => Promise<BRep>, options: SafeApiOptions = {}): Promise<BRep> {
    blurFocus();
    return guarded(call, options, 'safeApi', (text) => new BRep({ message: text, code: '-1' }));
  }

  safeApiByList(call: () => Promise<BRepList>, options: SafeApiOptions = {}): Promise<BRepList> {
    return guarded(call, options, 'safeApiByList', (text) => new BRepList({ message: text, code: '-1' }));
  }

  /** One system parameter by id; null when the answer holds none or it is malformed. */
  async getSysParam(id: number): Promise<SysParamModel | null> {
    const rep = await this.safeApi(() => ApiServer.get.getSysParam({ id }));
    if (!rep.isSuccess2()) return null;
    const dto = rep.dataMap()?.sysParamDto;
    if (!isJsonMap(dto) || dto.id === undefined || dto.id === null) return null;
    return SysParamModel.fromJson(dto);
  }

  /** Parameter rows by key; the caller maps them with `SysParamModel.fromJson2`. */
  getSysParamList(codes: string[]): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.getSysParamList({ sysKey: codes }));
  }
}
