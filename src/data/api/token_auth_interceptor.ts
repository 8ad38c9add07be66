import { AxiosHeaders, type AxiosResponse } from 'axios';
import { isJsonMap } from '../json';
import { Feedback } from '../../utils/feedback';
import { Log } from '../../utils/log';
import type { ApiPorts } from './api_ports';
import type { Interceptor } from './http_client';
import { tokenAsSent } from './session_token';

export const SESSION_EXPIRED_TEXT = '登录身份过期，请重新登录';

/** Ends the session when the server answers code "401"; the answer still reaches the caller. */
export class TokenAuthInterceptor implements Interceptor {
  constructor(
    private readonly ports: () => ApiPorts,
    private readonly clearHeader: () => void,
  ) {}

  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (!isJsonMap(body) || body.code !== '401') return response;
    const ports = this.ports();
    if (this.isFromEndedSession(response, ports)) {
      // Sent under a session that has since been replaced by a new sign-in: it must not end that one.
      Log.d('TokenAuthInterceptor: 401 of an earlier session ignored');
      return response;
    }
    const msg = typeof body.msg === 'string' && body.msg !== '' ? body.msg : SESSION_EXPIRED_TEXT;
    // Each step runs even when an earlier one fails: a half-ended session is worse than a logged error.
    // A refused sign-in keeps its page: going back would close it, and the sign-out would rebuild it empty.
    if (response.config?.opensSession !== true) step('back', () => ports.back());
    step('toast', () => Feedback.info(msg));
    step('clearToken', () => ports.clearToken());
    step('clearUser', () => ports.clearUser());
    step('clearUserSig', () => ports.clearUserSig());
    step('clearHeader', () => this.clearHeader());
    step('signOut', () => {
      if (ports.currentRoute().includes('/login')) {
        // A sign-in page is already showing: keep it, but the session must read as signed out.
        ports.markSignedOut();
      } else {
        const pending = ports.logout();
        if (pending instanceof Promise) pending.catch((e: unknown) => Log.e('TokenAuthInterceptor.logout', e));
      }
    });
    return response;
  }

  /** True when a user is signed in now with another token than the one the request carried. */
  private isFromEndedSession(response: AxiosResponse, ports: ApiPorts): boolean {
    let current = '';
    try {
      current = ports.readToken() ?? '';
    } catch (e) {
      Log.e('TokenAuthInterceptor.readToken', e);
    }
    // Compared as sent: a stored token the header cleaned is still the session that was refused.
    return current !== '' && tokenAsSent(sentToken(response)) !== tokenAsSent(current);
  }
}

function sentToken(response: AxiosResponse): string {
  const headers: unknown = response.config?.headers;
  if (headers === null || typeof headers !== 'object') return '';
  const value: unknown =
    headers instanceof AxiosHeaders ? headers.get('token') : (headers as Record<string, unknown>)['token'];
  return typeof value === 'string' ? value : '';
}

function step(name: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    Log.e(`TokenAuthInterceptor.${name}`, e);
  }
}
