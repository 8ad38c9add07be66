import { beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { Platform } from '../platform/platform';
import { AppCache, CacheKeys } from './app_cache';
import { UserData } from './beans/user/user_data';
import { LocationData } from './beans/location_data';
import { HomeApiResp } from './beans/catalogue/home_api_resp';
import { parseJson } from './json';

const headers: string[] = [];
// vi.mock is hoisted above the imports, yet the factory may name headers because the arrow reads
// it only when addHeader is called.
vi.mock('./api/api_server', () => ({ ApiServer: { addHeader: (t: string) => headers.push(t) } }));

/** The device's two stores, kept between "runs" of the cache. */
function devices(prefs: Record<string, string> = {}, secure: Record<string, string> = {}) {
  // The fakes write into the very objects passed in and returned, so a test can inspect them after
  // each write.
  Platform.install({
    preferences: {
      // Hands out a copy, so the cache cannot change the store except through set and remove.
      loadAll: async () => ({ ...prefs }),
      set: async (k, v) => void (prefs[k] = v),
      remove: async (k) => void delete prefs[k],
    },
    secureStore: {
      get: async (k) => secure[k] ?? null,
      set: async (k, v) => void (secure[k] = v),
      remove: async (k) => void delete secure[k],
    },
  });
  return { prefs, secure };
}

/**
 * The token inside this JSON matters: the round-trip test checks that it does not reach the plain
 * store along with the user.
 */
const user = () =>
  UserData.fromJson(
    parseJson('{"token":"tk-1","userId":"u1","id":"42","mobile":"13800001111","jf":12.5,"unlockAll":"1"}'),
  );

/** Lets the queued store writes finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AppCache', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing into this same array.
    headers.length = 0;
  });

  it('starts empty on a first run', async () => {
    devices();
    await AppCache.init();
    const c = AppCache.get;
    expect([
      AppCache.userRx.value,
      c.getHttpToken(),
      c.getProtocolDialogAgree(),
      c.getHomeData(),
      c.getCacheLocationData(),
    ]).toEqual([null, '', false, null, null]);
    expect(AppCache.unlockAllFunction).toBe(false);
  });

  it('round-trips the session across runs, keeping the token only in the secure store', async () => {
    const { prefs, secure } = devices();
    await AppCache.init();
    const c = AppCache.get;
    await c.setHttpToken('tk-1');
    await c.setUser(user());
    // One entry: setHttpToken passes the token on to the header, and setUser adds nothing.
    expect(headers).toEqual(['tk-1']);
    expect(secure[CacheKeys.token]).toBe('tk-1');
    expect(Object.values(prefs).join()).not.toContain('tk-1');

    // Drops the in-memory copy and reloads from the stores. The variable c stays valid because
    // init refills the same instance.
    await AppCache.init();
    expect(c.getHttpToken()).toBe('tk-1');
    const back = AppCache.userRx.value!;
    expect([back.id, back.userId, back.jf, back.token, AppCache.unlockAllFunction]).toEqual([
      '42',
      'u1',
      12.5,
      '',
      true,
    ]);

    // Without an argument the token becomes '', which removes the secure key instead of storing an
    // empty text; a null user is stored as '{}'.
    await c.setHttpToken();
    await c.setUser(null);
    expect(prefs[CacheKeys.user]).toBe('{}');
    expect(secure[CacheKeys.token]).toBeUndefined();
    await AppCache.init();
    expect([AppCache.userRx.value, c.getHttpToken()]).toEqual([null, '']);
  });

  it('moves a token left in the plain store into the secure store', async () => {
    const { prefs, secure } = devices({ [CacheKeys.token]: 'old-tk' });
    await AppCache.init();
    // init queues the move between stores without awaiting it, so the stores are checked only
    // after the queue has drained.
    await settle();
    expect(AppCache.get.getHttpToken()).toBe('old-tk');
    expect(secure[CacheKeys.token]).toBe('old-tk');
    expect(prefs[CacheKeys.token]).toBeUndefined();
  });

  // The last column picks the store the damaged token starts in. The plain case also has to remove
  // the plain key, which the cache does only for a token it was moving.
  it.each([
    ['white space around it', ' tk-1\n', 'secure'],
    ['a control character inside', 'tk\u00071', 'secure'],
    ['a blank inside', 'tk 1', 'secure'],
    ['characters a header cannot carry', '令牌tk-1', 'secure'],
    ['white space, left by an older build in the plain store', 'tk-1\t', 'plain'],
  ])('ends the session when the stored token is damaged: %s', async (_, token, store) => {
    const userJson = user().toJsonStr();
    const { prefs, secure } =
      store === 'secure'
        ? devices({ [CacheKeys.user]: userJson }, { [CacheKeys.token]: token })
        : devices({ [CacheKeys.user]: userJson, [CacheKeys.token]: token });
    await AppCache.init();
    // Memory already reads as signed out when init returns; the stores follow through the queue.
    expect([AppCache.get.getHttpToken(), AppCache.userRx.value]).toEqual(['', null]);
    await settle();
    expect([secure[CacheKeys.token], prefs[CacheKeys.token], prefs[CacheKeys.user]]).toEqual([
      undefined,
      undefined,
      '{}',
    ]);
  });

  // The damage is of two kinds: text that is not JSON, and valid JSON that the bean's reader
  // refuses, such as a province that is a number.
  it.each([
    [CacheKeys.user, '{"id":'],
    [CacheKeys.user, '[1,2]'],
    [CacheKeys.user, '{"id":"1","integral":""}'],
    [CacheKeys.homeData, 'not json'],
    [CacheKeys.homeData, '{"cateList":3}'],
    [CacheKeys.location, '{"province":1}'],
    [CacheKeys.location, 'null'],
  ])('reads a damaged %s (%s) as absent and overwrites it', async (key, text) => {
    const { prefs } = devices({ [key]: text });
    await AppCache.init();
    const c = AppCache.get;
    // The two getters must run before settle: init reads only the user, while home data and
    // location are parsed, and overwritten when damaged, on the first read.
    expect([AppCache.userRx.value, c.getHomeData(), c.getCacheLocationData()]).toEqual([null, null, null]);
    await settle();
    expect(prefs[key]).toBe('{}');
  });

  it('keeps home data and location exactly', async () => {
    devices();
    await AppCache.init();
    const c = AppCache.get;
    const home = HomeApiResp.mock();
    // The null adCode checks that a null field survives being written and read back.
    const place = LocationData.defaults().copyWith({ district: '西湖区', adCode: null });
    await c.setHomeData(home);
    await c.cacheLocationData(place);
    await AppCache.init();
    expect(c.getHomeData()?.toJsonStr()).toBe(home.toJsonStr());
    expect(c.getCacheLocationData()).toEqual(place);
  });

  it('notifies observers when the same user is put again', async () => {
    devices();
    await AppCache.init();
    const u = user();
    let runs = 0;
    const stop = autorun(() => {
      void AppCache.userRx.value;
      runs++;
    });
    // Not awaited, because the observable changes synchronously and only the store write is
    // queued.
    void AppCache.get.setUser(u);
    void AppCache.get.setUser(u);
    stop();
    // One run when autorun starts plus one for each setUser, although the second puts the same
    // object.
    expect(runs).toBe(3);
  });

  it('registers the location SDK only when consent is given, and keeps switches per user', async () => {
    const { prefs } = devices();
    await AppCache.init();
    const onConsentAgreed = vi.fn();
    AppCache.configure({ onConsentAgreed });
    const c = AppCache.get;
    await c.setProtocolDialogAgree(false);
    expect(onConsentAgreed).not.toHaveBeenCalled();
    await c.setProtocolDialogAgree(true);
    expect(onConsentAgreed).toHaveBeenCalledTimes(1);
    expect(prefs[CacheKeys.privacyAgree]).toBe('true');

    await c.setUser(user());
    await c.setPersonalizedRecommendationsSwitch(true);
    // The key is built from id "42", not from userId "u1". After user "7" signs in, the getter
    // looks under another key, finds nothing and reads false.
    expect(prefs['USER_42_PERSONALIZED_RECOMMENDATIONS_SWITCH']).toBe('true');
    await c.setUser(UserData.fromJsonBySingle(parseJson('{"id":"7"}')));
    expect(c.getPersonalizedRecommendationsSwitch()).toBe(false);
  });
});
