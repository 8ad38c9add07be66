/*
 * Checks how TokenAuthInterceptor reacts to a "401" answer by recording side effects in one
 * ordered list. setUp builds the interceptor over fake ports that push their name into that list,
 * and answer401 builds an answer whose config holds the token the request carried. Tests compare
 * the whole list, so a missing, extra or reordered step fails.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Feedback } from '../../utils/feedback';
import { Log } from '../../utils/log';
import { type ApiPorts, defaultApiPorts } from './api_ports';
import { TokenAuthInterceptor } from './token_auth_interceptor';

/**
 * The refusal sits in the body under HTTP status 200, because the interceptor looks only at
 * body.code. A null token leaves the header out, while '' sets an empty one.
 */
function answer401(sentToken: string | null, config: Record<string, unknown> = {}): AxiosResponse {
  const headers = new AxiosHeaders();
  if (sentToken !== null) headers.set('token', sentToken);
  return {
    data: { code: '401' },
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers, ...config },
  } as AxiosResponse;
}

function setUp(currentToken: string, over: Partial<ApiPorts> = {}) {
  const calls: string[] = [];
  Feedback.install({
    info: (t) => void calls.push(`toast ${t}`),
    success: () => {},
    error: () => {},
    showLoading: () => {},
    hideLoading: () => {},
  });
  const ports: ApiPorts = {
    ...defaultApiPorts,
    readToken: () => currentToken,
    // Holds no "/login", so the last step is logout unless a test overrides the route.
    currentRoute: () => '/mine',
    back: () => void calls.push('back'),
    clearToken: () => void calls.push('clearToken'),
    clearUser: () => void calls.push('clearUser'),
    clearUserSig: () => void calls.push('clearUserSig'),
    logout: () => void calls.push('logout'),
    markSignedOut: () => void calls.push('markSignedOut'),
    ...over,
  };
  const interceptor = new TokenAuthInterceptor(
    () => ports,
    () => void calls.push('clearHeader'),
  );
  return { interceptor, calls };
}

/**
 * The toast is the default text because answer401 sends no msg.
 */
const ALL_STEPS = [
  'back',
  'toast 登录身份过期，请重新登录',
  'clearToken',
  'clearUser',
  'clearUserSig',
  'clearHeader',
  'logout',
];

describe('TokenAuthInterceptor', () => {
  beforeEach(() => {
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    vi.spyOn(Log, 'e').mockImplementation(() => {});
  });
  afterEach(() => {
    Feedback.reset();
    vi.restoreAllMocks();
  });

  // Columns are the token sent, the token stored now, and whether the session ends. An empty
  // stored token always ends it; otherwise both are compared after tokenAsSent, so 'T1' matches '
  // T1\n' but not 'T2'.
  it.each([
    ['the current session', 'T1', 'T1', true],
    ['a request sent signed out, nobody signed in since', '', '', true],
    ['a second 401 after the session was already cleared', 'T1', '', true],
    ['a request header without a token at all', null, '', true],
    ['a stored token the header cleaned', 'T1', ' T1\n', true],
    ['a stored token with a control character the header dropped', 'T1', 'T\u00001', true],
    ['a session replaced by a new sign-in', 'T1', 'T2', false],
    ['a request sent signed out, answered after a sign-in', '', 'T2', false],
  ])('a 401 of %s ends the session: %s', (_case, sent, current, ends) => {
    const { interceptor, calls } = setUp(current);
    const response = answer401(sent);
    expect(interceptor.onResponse(response)).toBe(response);
    expect(calls).toEqual(ends ? ALL_STEPS : []);
  });

  it('a 401 refusing a sign-in keeps the sign-in page: no step back, no new sign-in page, signed out', () => {
    const { interceptor, calls } = setUp('', { currentRoute: () => '/login' });
    interceptor.onResponse(answer401('', { opensSession: true }));
    // slice(1, -1) drops 'back' (opensSession is true) and 'logout' (the route holds "/login"),
    // and markSignedOut takes the last place.
    expect(calls).toEqual([...ALL_STEPS.slice(1, -1), 'markSignedOut']);
  });

  it('runs every later step when one of them fails', () => {
    const { interceptor, calls } = setUp('T1', {
      back: () => {
        throw new Error('no navigator');
      },
    });
    interceptor.onResponse(answer401('T1'));
    // The throwing back replaces the recording one, so the list starts at the toast.
    expect(calls).toEqual(ALL_STEPS.slice(1));
  });
});
