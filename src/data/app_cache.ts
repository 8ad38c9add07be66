import { createAtom, runInAction } from 'mobx';
import { Platform } from '../platform/platform';
import { Log } from '../utils/log';
import { parseJson } from './json';
import { ApiServer } from './api/api_server';
import { isWellFormedToken } from './api/session_token';
import { UserData } from './beans/user/user_data';
import { HomeApiResp } from './beans/catalogue/home_api_resp';
import { LocationData } from './beans/location_data';

export const CacheKeys = {
  user: 'USER',
  token: 'APP_TOKEN',
  lastLoginAccount: 'local.last.login.account',
  homeData: 'HOME.LOCAL',
  location: 'local.location',
  privacyAgree: 'privacy.agreement.agree',
  privacyDialogShown: 'dialog.privacy.agreement.isShow',
  userSig: 'UserSig',
  personalizedRecommendations: (userId: string) => `USER_${userId}_PERSONALIZED_RECOMMENDATIONS_SWITCH`,
} as const;

const EMPTY_OBJECT = '{}';

/**
 * The signed-in user as an observable that notifies on every `set`, also when the same (edited) object
 * is put again: screens that show fields edited in place still redraw.
 */
export class UserRx {
  private current: UserData | null = null;
  private readonly atom = createAtom('AppCache.userRx');

  get value(): UserData | null {
    this.atom.reportObserved();
    return this.current;
  }

  set(user: UserData | null): void {
    runInAction(() => {
      this.current = user;
      this.atom.reportChanged();
    });
  }
}

export interface AppCacheHooks {
  /** Runs when consent is stored as given: registers the location SDK. */
  onConsentAgreed?: () => void;
}

/**
 * Everything kept on the device between runs. Reads are synchronous over an in-memory copy of the
 * preference store loaded once by `init`; writes change the copy at once and go to the store in the
 * order they were made. The session token lives in the secure store instead, with the same sync read.
 */
export class AppCache {
  private static instance: AppCache | undefined;
  static readonly userRx = new UserRx();
  private static hooks: AppCacheHooks = {};

  private prefs = new Map<string, string>();
  private token = '';
  private writes: Promise<void> = Promise.resolve();

  static get get(): AppCache {
    AppCache.instance ??= new AppCache();
    return AppCache.instance;
  }

  static configure(hooks: AppCacheHooks): void {
    AppCache.hooks = { ...AppCache.hooks, ...hooks };
  }

  /** Loads the stores and restores the signed-in user. Awaited once at start-up. */
  static async init(): Promise<void> {
    await AppCache.get.load();
    AppCache.userRx.set(AppCache.get.readUser());
  }

  /** The signed-in user's `unlockAll`; false while nobody is signed in. */
  static get unlockAllFunction(): boolean {
    return AppCache.userRx.value?.unlockAll ?? false;
  }

  private async load(): Promise<void> {
    this.prefs = new Map();
    this.token = '';
    try {
      for (const [k, v] of Object.entries(await Platform.preferences.loadAll())) this.prefs.set(k, v);
    } catch (e) {
      Log.e('AppCache: preference store could not be loaded', e);
    }
    try {
      this.token = (await Platform.secureStore.get(CacheKeys.token)) ?? '';
    } catch (e) {
      Log.e('AppCache: secure store could not be read', e);
    }
    // A token left in the plain store by an older build moves into the secure store.
    const plain = this.prefs.get(CacheKeys.token);
    this.prefs.delete(CacheKeys.token);
    const moving = !!plain && !this.token;
    if (moving) this.token = plain;
    if (this.token !== '' && !isWellFormedToken(this.token)) {
      this.dropDamagedSession(moving);
      return;
    }
    if (moving) {
      void this.enqueue(async () => {
        await Platform.secureStore.set(CacheKeys.token, plain);
        await Platform.preferences.remove(CacheKeys.token);
      });
    }
  }

  /**
   * A damaged token would be sent changed, so the server refuses it while the app still looks signed
   * in: it ends the session as a sign-out would, user included.
   */
  private dropDamagedSession(fromPlainStore: boolean): void {
    Log.e('AppCache: damaged session token dropped');
    this.token = '';
    this.prefs.set(CacheKeys.user, EMPTY_OBJECT);
    void this.enqueue(async () => {
      await Platform.secureStore.remove(CacheKeys.token);
      if (fromPlainStore) await Platform.preferences.remove(CacheKeys.token);
      await Platform.preferences.set(CacheKeys.user, EMPTY_OBJECT);
    });
  }

  /** A stored user that cannot be read counts as signed out and is overwritten, never left to fail every start. */
  private readUser(): UserData | null {
    const text = this.getString(CacheKeys.user);
    if (text === '' || text === EMPTY_OBJECT) return null;
    try {
      return UserData.fromJsonBySingle(parseJson(text));
    } catch (e) {
      Log.e('AppCache: damaged "USER" dropped', e);
      void this.setString(CacheKeys.user, EMPTY_OBJECT);
      return null;
    }
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.writes.then(op).catch((e) => Log.e('AppCache: write failed', e));
    this.writes = next;
    return next;
  }

  // ------------------------------------------------------------ plain keys

  /** The stored text, or the empty text when the key is absent. */
  getString(key: string): string {
    return this.prefs.get(key) ?? '';
  }

  setString(key: string, text: string): Promise<void> {
    this.prefs.set(key, text);
    return this.enqueue(() => Platform.preferences.set(key, text));
  }

  /** True exactly when "true" is stored. */
  getBool(key: string): boolean {
    return this.prefs.get(key) === 'true';
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  // ------------------------------------------------------------ session

  setUser(cache?: UserData | null): Promise<void> {
    AppCache.userRx.set(cache ?? null);
    return this.setString(CacheKeys.user, cache ? cache.toJsonStr() : EMPTY_OBJECT);
  }

  getHttpToken(): string {
    return this.token;
  }

  setHttpToken(token?: string | null): Promise<void> {
    ApiServer.addHeader(token ?? '');
    const next = token ?? '';
    this.token = next;
    return this.enqueue(() =>
      next === '' ? Platform.secureStore.remove(CacheKeys.token) : Platform.secureStore.set(CacheKeys.token, next),
    );
  }

  setUserSig(): Promise<void> {
    return this.setString(CacheKeys.userSig, '');
  }

  // ------------------------------------------------------------ other keys

  getCacheAccount(): string {
    return this.getString(CacheKeys.lastLoginAccount);
  }

  setCacheAccount(account?: string | null): Promise<void> {
    return this.setString(CacheKeys.lastLoginAccount, account ?? '');
  }

  setHomeData(data?: HomeApiResp | null): Promise<void> {
    return this.setString(CacheKeys.homeData, data ? data.toJsonStr() : EMPTY_OBJECT);
  }

  getHomeData(): HomeApiResp | null {
    return this.readStored(CacheKeys.homeData, (json) => HomeApiResp.fromJsonByLocal(json));
  }

  cacheLocationData(location: LocationData): Promise<void> {
    return this.setString(CacheKeys.location, JSON.stringify(location.toJson()));
  }

  getCacheLocationData(): LocationData | null {
    return this.readStored(CacheKeys.location, (json) => LocationData.fromJson(json));
  }

  /** Reads a stored JSON object; a damaged one reads as absent and is replaced by "{}". */
  private readStored<T>(key: string, read: (json: unknown) => T): T | null {
    const text = this.getString(key);
    if (text === '' || text === EMPTY_OBJECT) return null;
    try {
      return read(parseJson(text));
    } catch (e) {
      Log.e(`AppCache: damaged "${key}" dropped`, e);
      void this.setString(key, EMPTY_OBJECT);
      return null;
    }
  }

  getProtocolDialogAgree(): boolean {
    return this.getBool(CacheKeys.privacyAgree);
  }

  setProtocolDialogAgree(agree: boolean): Promise<void> {
    const write = this.setBool(CacheKeys.privacyAgree, agree);
    if (agree) AppCache.hooks.onConsentAgreed?.();
    return write;
  }

  setPrivacyAgreementDialogIsShow(): Promise<void> {
    return this.setBool(CacheKeys.privacyDialogShown, true);
  }

  private personalizedKey(): string {
    return CacheKeys.personalizedRecommendations(AppCache.userRx.value?.id ?? 'null');
  }

  getPersonalizedRecommendationsSwitch(): boolean {
    return this.getBool(this.personalizedKey());
  }

  setPersonalizedRecommendationsSwitch(on: boolean): Promise<void> {
    return this.setBool(this.personalizedKey(), on);
  }
}
