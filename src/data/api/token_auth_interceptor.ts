import type { AxiosResponse } from 'axios';
import { isJsonMap } from '../json';
import { Feedback } from '../../utils/feedback';
import { Log } from '../../utils/log';
import type { ApiPorts } from './api_ports';
import type { Interceptor } from './http_client';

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
    const msg = typeof body.msg === 'string' && body.msg !== '' ? body.msg : SESSION_EXPIRED_TEXT;
    // Each step runs even when an earlier one fails: a half-ended session is worse than a logged error.
    step('back', () => ports.back());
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
}

function step(name: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    Log.e(`TokenAuthInterceptor.${name}`, e);
  }
}
