import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isJsonMap, parseJson, stringifyJson } from '../json';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The answer is a JSON envelope (every request of the endpoint client). */
    expectJson?: boolean;
    /** The request opens a session (a sign-in or a registration). */
    opensSession?: boolean;
  }
}

/** One link of the client's chain; a step that is left out passes its value on unchanged. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Answers the failure to pass on. */
  onError?(error: unknown): unknown;
}

/** A JSON object body built by the app (not FormData, Blob or any other class instance). */
export function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (!isJsonMap(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Bodies are written with the lossless writer so long ids and "12.0" leave the device as written. */
function writeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (isPlainMap(data)) {
    headers.setContentType('application/json;charset=utf-8');
    return stringifyJson(data);
  }
  return data;
}

/** Decodes a JSON answer losslessly; a body that is not JSON stays text, an empty one becomes null. */
export function decodeAnswerText(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? null;
  if (text.trim() === '') return null;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

/**
 * The shared HTTP client: no base address, no time-out, answers taken as text and decoded here
 * (the platform's JSON decoder would round long ids).
 */
export function createHttpClient(): AxiosInstance {
  const client = axios.create({
    responseType: 'text',
    transformRequest: [writeBody],
    transformResponse: [(data: unknown) => data],
    // The server knows no XSRF cookie; reading one would wait a round to the cookie store before every send.
    withXSRFToken: false,
  });
  client.interceptors.response.use((response) => {
    if (response.config.expectJson) response.data = decodeAnswerText(response.data);
    return response;
  });
  return client;
}

/**
 * Appends the interceptors so that requests, answers and failures all pass them in list order.
 * axios runs request interceptors last-added-first, hence the reversed loop.
 */
export function installInterceptors(client: AxiosInstance, list: Interceptor[]): void {
  for (const i of [...list].reverse()) {
    if (i.onRequest) client.interceptors.request.use((c) => i.onRequest!(c));
  }
  for (const i of list) {
    if (!i.onResponse && !i.onError) continue;
    client.interceptors.response.use(
      i.onResponse ? (r) => i.onResponse!(r) : undefined,
      i.onError
        ? (e: unknown) => {
            throw i.onError!(e);
          }
        : undefined,
    );
  }
}
