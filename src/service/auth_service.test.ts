/*
 * Checks the session's life: restoring it from the stored token, sign-in and registration,
 * sign-out, user refresh and the jump to the sign-in page. `setUp` backs `Platform` with two plain
 * objects, one for preferences and one for the secure store, and passes a mock repository and
 * navigator to the service. `AppCache` and `ApiServer` are the real modules and are shared by the
 * tests, so each test installs fresh stores and runs `AppCache.init()` before using the service.
 * Assertions then read both the live state and what reached the stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/platform';
import { AppCache, CacheKeys } from '../data/app_cache';
import { ApiServer } from '../data/api/api_server';
import { BRep } from '../data/api/b_rep';
import { parseJson } from '../data/json';
import type { UserRepository } from '../data/repository/user_repository';
import { Feedback } from '../utils/feedback';
import { AuthService } from './auth_service';

/**
 * Carries no token unless the test adds one, which is how the case of a user without a token is
 * made.
 */
const userJson = (extra: Record<string, unknown> = {}) => ({
  id: '42',
  userId: 'u42',
  mobile: '13800001111',
  code: 'AB12',
  ...extra,
});
/**
 * `JSON.stringify(undefined)` gives no text to parse, so undefined data is mapped to null
 * directly; other data takes the round trip through JSON.
 */
const answer = (data: unknown, code = '0', message: string | null = null) =>
  new BRep({ code, message, data: data === undefined ? null : parseJson(JSON.stringify(data)) });

function setUp() {
  const prefs: Record<string, string> = {};
  const secure: Record<string, string> = {};
  const crashUser = vi.fn(async (_id: string) => {});
  Platform.install({
    preferences: {
      loadAll: async () => ({ ...prefs }),
      set: async (k, v) => void (prefs[k] = v),
      remove: async (k) => void delete prefs[k],
    },
    secureStore: {
      get: async (k) => secure[k] ?? null,
      set: async (k, v) => void (secure[k] = v),
      remove: async (k) => void delete secure[k],
    },
    crash: { start: async () => true, upload: async () => {}, setUserId: crashUser, putUserData: async () => {} },
  });
  // Every call succeeds by default. The profile answer has a new name but no token, so a refresh
  // can be checked to leave the stored token alone.
  const repo = {
    login: vi.fn(async (): Promise<BRep> => answer({ userInfoDto: userJson({ token: 'tk-9' }) })),
    register: vi.fn(async (): Promise<BRep> => answer({ userInfoDto: userJson({ token: 'tk-9' }) })),
    logout: vi.fn(async (): Promise<BRep> => answer({})),
    getUserData: vi.fn(async (): Promise<BRep> => answer({ userInfoDto: userJson({ name: '新名字' }) })),
  };
  // Replaces the default navigation, so page changes are counted and no router is needed.
  const nav = { replaceAllWithLogin: vi.fn(), openLogin: vi.fn() };
  const errors: string[] = [];
  const infos: string[] = [];
  Feedback.install({
    info: (t) => infos.push(t),
    success: () => {},
    error: (t) => errors.push(t),
    showLoading: () => {},
    hideLoading: () => {},
  });
  const auth = new AuthService(repo as unknown as UserRepository, nav);
  return { auth, repo, nav, prefs, secure, errors, infos, crashUser };
}

/**
 * Lets work the service starts without awaiting, such as a refresh or the store writes of a
 * sign-out, finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AuthService', () => {
  beforeEach(() => Feedback.reset());

  it('reads the session from the stored token at start', async () => {
    const t = setUp();
    // Seeded before `AppCache.init()`, because `onInit` judges the session only by whether the
    // cached token is empty.
    t.secure[CacheKeys.token] = 'tk-old';
    await AppCache.init();
    t.auth.onInit();
    expect(t.auth.isLoggedInValue).toBe(true);
  });

  it('signs in: stores token and user, sets the header, tells the crash reporter', async () => {
    const t = setUp();
    await AppCache.init();
    t.auth.onInit();
    expect(await t.auth.login('secret', '13800001111')).toBe(true);
    expect(t.repo.login.mock.calls[0]).toBeDefined();
    // No `settle()` is needed: `login` awaits both the token and the user write before it answers
    // true.
    expect([t.auth.isLoggedIn, t.secure[CacheKeys.token], ApiServer.currentToken, AppCache.userRx.value?.id]).toEqual([
      true,
      'tk-9',
      'tk-9',
      '42',
    ]);
    expect(JSON.parse(t.prefs[CacheKeys.user]).id).toBe('42');
    expect(t.crashUser).toHaveBeenCalledWith('42');
  });

  // A refusal gives no toast here, since showing it is the repository's job and that is a mock.
  // Where the answer has no message the fallback text appears, and an answer that cannot be read
  // shows the thrown error's message, which names the field.
  it.each([
    ['a refusal', answer(null, '500', '密码错误'), []],
    ['success without data', answer(undefined, '0', null), ['服务器繁忙']],
    ['a user without a token', answer({ userInfoDto: userJson() }), ['服务器繁忙']],
    ['an unreadable user', answer({ userInfoDto: userJson({ jf: 'many' }) }), [expect.stringContaining('jf')]],
    ['data without a user', answer({ other: 1 }), [expect.stringContaining('userInfoDto')]],
  ])('answers false and stores nothing for %s', async (_name, rep, toasts) => {
    const t = setUp();
    await AppCache.init();
    t.auth.onInit();
    t.repo.login.mockResolvedValue(rep);
    t.repo.register.mockResolvedValue(rep);
    await expect(t.auth.login('secret', '13800001111')).resolves.toBe(false);
    await expect(t.auth.register({} as never)).resolves.toBe(false);
    // Login and registration share one result handler, so the expected toasts appear twice.
    expect(t.errors).toEqual([...toasts, ...toasts]);
    expect([t.auth.isLoggedIn, AppCache.userRx.value, t.secure[CacheKeys.token], t.prefs[CacheKeys.user]]).toEqual([
      false,
      null,
      undefined,
      undefined,
    ]);
  });

  it('signs out at once even when the server never answers, sending the old token', async () => {
    const t = setUp();
    await AppCache.init();
    await t.auth.login('secret', '13800001111');
    let tokenSent = '';
    // Takes the token at the moment the request starts, then never settles. This pins the order in
    // `logout`: the server call has to come before the header is cleared, or the token sent would
    // be ''.
    t.repo.logout.mockImplementation(() => {
      tokenSent = ApiServer.currentToken;
      return new Promise(() => {});
    });
    await expect(t.auth.logout()).resolves.toBe(true);
    await settle();
    expect(tokenSent).toBe('tk-9');
    // The stores end up different: the token entry is removed, while the user is overwritten with
    // '{}' and the signature with ''.
    expect([
      t.auth.isLoggedIn,
      AppCache.userRx.value,
      ApiServer.currentToken,
      t.secure[CacheKeys.token],
      t.prefs[CacheKeys.user],
      t.prefs[CacheKeys.userSig],
    ]).toEqual([false, null, '', undefined, '{}', '']);
    expect(t.nav.replaceAllWithLogin).toHaveBeenCalledTimes(1);
  });

  // In the first case `opts` is undefined, so `signOutOnServer` defaults to true and the missing
  // user alone prevents the call.
  it.each([
    ['no user is cached', false, undefined],
    ['the server already ended the account', true, { signOutOnServer: false }],
  ])('sends no server sign-out when %s, and still signs out', async (_name, signIn, opts) => {
    const t = setUp();
    await AppCache.init();
    if (signIn) await t.auth.login('secret', '13800001111');
    await t.auth.logout(opts);
    expect(t.repo.logout).not.toHaveBeenCalled();
    expect([t.auth.isLoggedIn, AppCache.userRx.value, ApiServer.currentToken]).toEqual([false, null, '']);
    expect(t.nav.replaceAllWithLogin).toHaveBeenCalledTimes(1);
  });

  it('refreshes the user, but drops an answer that arrives after sign-out', async () => {
    const t = setUp();
    await AppCache.init();
    await t.auth.login('secret', '13800001111');
    t.auth.refreshUser();
    await settle();
    expect(AppCache.userRx.value?.name).toBe('新名字');
    expect(t.secure[CacheKeys.token]).toBe('tk-9');

    // Keeps the profile answer open so it can arrive after sign-out. Sign-in raised the session
    // counter to 1 and the refresh remembered that; `logout` makes it 2, so the late answer no
    // longer matches and is dropped.
    let release!: (rep: BRep) => void;
    t.repo.getUserData.mockImplementation(() => new Promise<BRep>((r) => (release = r)));
    t.auth.refreshUser();
    await t.auth.logout();
    release(answer({ userInfoDto: userJson({ name: '回来了' }) }));
    await settle();
    expect(AppCache.userRx.value).toBeNull();
    // Still the value sign-out wrote; a late `setUser` would have put the old account back.
    expect(t.prefs[CacheKeys.user]).toBe('{}');
  });

  it('sends a signed-out user to the sign-in page, with the tip only when asked', async () => {
    const t = setUp();
    await AppCache.init();
    t.auth.onInit();
    expect(t.auth.isLoginAndJumpLogin({ showTips: false })).toBe(false);
    expect(t.infos).toEqual([]);
    expect(t.auth.isLoginAndJumpLogin()).toBe(false);
    expect(t.infos).toEqual(['请先登录']);
    // Both calls open the page; `showTips` controls only the toast.
    expect(t.nav.openLogin).toHaveBeenCalledTimes(2);
  });
});
