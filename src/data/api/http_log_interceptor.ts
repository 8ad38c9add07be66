import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { isJsonMap } from '../json';
import { Log } from '../../utils/log';
import { plainText } from './b_rep';
import { decodeAnswerText, type Interceptor, isPlainMap } from './http_client';
import { listToStructureString, mapToStructureString } from './structure_string';

export const MASK = '******';

/** Keys whose values never reach a log record, at any depth of a request or answer body. */
const SECRET_KEYS = new Set(['token', 'password', 'yzm']);

/** Answer members that hand over secrets of their own: the storage upload token, the payment order. */
const SECRET_ANSWER_DATA: { path: string; keys: string[] }[] = [
  { path: '/web/FileUploadControl/selectToken', keys: ['string'] },
  { path: '/app/UserOrderInfo/payOrder', keys: ['string', 'appResult'] },
];

/** A copy of the value with every secret masked. */
export function maskSecrets(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(maskSecrets);
  if (isJsonMap(v) || isPlainMap(v)) {
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [
        k,
        SECRET_KEYS.has(k) && x !== null && x !== undefined ? MASK : maskSecrets(x),
      ]),
    );
  }
  return v;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

/** Masks the body of an answer, including the members some endpoints hand over as payload secrets. */
export function maskAnswer(url: string, body: unknown): unknown {
  const masked = maskSecrets(body);
  const rule = SECRET_ANSWER_DATA.find((r) => pathOf(url).endsWith(r.path));
  if (!rule || !isJsonMap(masked) || masked.data === undefined || masked.data === null) return masked;
  const data = masked.data;
  if (!isJsonMap(data)) return { ...masked, data: MASK };
  const copy: Record<string, unknown> = { ...data };
  for (const k of rule.keys) if (copy[k] !== undefined && copy[k] !== null) copy[k] = MASK;
  return { ...masked, data: copy };
}

function structureText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (Array.isArray(v)) return listToStructureString(v);
  if (isJsonMap(v)) return mapToStructureString(v);
  return plainText(v);
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers: unknown = config.headers;
  const raw: Record<string, unknown> =
    headers instanceof AxiosHeaders ? headers.toJSON() : { ...((headers ?? {}) as Record<string, unknown>) };
  for (const k of Object.keys(raw)) if (k.toLowerCase() === 'token') raw[k] = MASK;
  return raw;
}

function requestBodyText(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    data.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : `<file ${value.name}>`;
    });
    return plainText(maskSecrets(fields));
  }
  // The body has already been written as JSON text by the time an answer arrives.
  return plainText(maskSecrets(typeof data === 'string' ? decodeAnswerText(data) : data));
}

function urlOf(config: InternalAxiosRequestConfig): string {
  return (config.baseURL ?? '') + (config.url ?? '');
}

function head(config: InternalAxiosRequestConfig | undefined): string {
  let r = '\n';
  r += '==================== RESPONSE ====================\n';
  r += '- URL:\n';
  r += (config ? urlOf(config) : '') + '\n';
  r += '- METHOD: ' + (config?.method ?? '').toUpperCase() + '\n';
  r += '- HEADER:\n';
  r += mapToStructureString(config ? headersOf(config) : {}) + '\n';
  r += '- Request Body:' + requestBodyText(config?.data) + '\n';
  r += '- Request Query:' + plainText(config?.params ?? {}) + '\n';
  return r;
}

/** The log record of an answer. */
export function responseRecord(response: AxiosResponse): string {
  const url = urlOf(response.config);
  return head(response.config) + '- Body:\n' + structureText(maskAnswer(url, response.data)) + '\n';
}

/** The log record of a failure. */
export function errorRecord(error: unknown): string {
  const config = isAxiosError(error) ? error.config : undefined;
  const response = isAxiosError(error) ? error.response : undefined;
  let r = head(config);
  const body: unknown = response ? decodeAnswerText(response.data) : null;
  if (body === null || body === undefined) {
    const kind = isAxiosError(error) ? (error.code ?? 'UNKNOWN') : error instanceof Error ? error.name : typeof error;
    const msg = error instanceof Error ? error.message : String(error);
    r += '- ERRORTYPE: ' + kind + '\n';
    r += '- MSG: ' + msg + '\n';
  } else {
    r += '- ERROR:\n' + structureText(maskAnswer(config ? urlOf(config) : '', body)) + '\n';
  }
  r += '- STATUS CODE: ' + (response ? String(response.status) : 'null') + '\n';
  return r;
}

/**
 * Writes one record per answer (debug) or failure (error); passes both on unchanged. A release build
 * writes none, so none is built: a record walks the whole answer (a page of goods), on every request.
 */
export class HttpLogInterceptor implements Interceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    if (!Log.isOn()) return response;
    try {
      Log.d(responseRecord(response));
    } catch {
      // A record that cannot be written never costs the answer.
    }
    return response;
  }

  onError(error: unknown): unknown {
    if (!Log.isOn()) return error;
    try {
      Log.e(errorRecord(error));
    } catch {
      // As above.
    }
    return error;
  }
}
