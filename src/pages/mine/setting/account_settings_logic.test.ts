/*
 * Exercises the settings logics over in-memory stores, with the pause, the randomness, the file
 * clearing and the toasts passed in through the constructor. The stubs record what happened, so
 * order and count can be asserted without real waiting. Tests that touch AppCache call `device`
 * first, because it installs the platform stores the cache is initialised over. The privacy cases
 * then switch the signed-in user through `AppCache.userRx` and build a new logic to see what was
 * stored.
 */
import { fakePorts } from '../../../app/fake_ports';
import type { ScreenPorts } from '../../../app/screen_ports';
import { describe, expect, it } from 'vitest';
import { AppCache, CacheKeys } from '../../../data/app_cache';
import { UserData } from '../../../data/beans/user/user_data';
import { parseJson } from '../../../data/json';
import { Platform } from '../../../platform/platform';
import { MemoryPreferenceStore, MemorySecureStore } from '../../../platform/memory';
import { AccountSettingsLogic, ClearCacheTexts, versionLabel } from './account_settings_logic';
import { PrivacySettingsLogic } from './privacy_settings_logic';

/**
 * A zero timeout runs after the promise callbacks already queued, so one flush lets the un-awaited
 * version read started by onReady finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The two ids differ on purpose: `id` is "1" while `userId` is "u1", which shows which of them the
 * per-user storage key is built from.
 */
const user = (id: string) => UserData.fromJson(parseJson(`{"userId":"u${id}","id":"${id}","mobile":"13800000000"}`));

/**
 * Order matters: the entries are written and the stores installed before AppCache.init runs, so
 * the cache starts with them.
 */
async function device(entries: Record<string, string>) {
  const prefs = new MemoryPreferenceStore();
  for (const [k, v] of Object.entries(entries)) await prefs.set(k, v);
  Platform.install({ preferences: prefs, secureStore: new MemorySecureStore() });
  await AppCache.init();
}

describe('AccountSettingsLogic', () => {
  it('shows the installed version as name(build)', async () => {
    const logic = new AccountSettingsLogic({
      packageInfo: async () => ({
        appName: 'a',
        packageName: 'p',
        version: '1.2.0',
        buildNumber: '12',
        signatureSha256: '',
      }),
    });
    logic.onReady();
    await flush();
    expect(logic.versionText).toBe('1.2.0(12)');
    // An empty build number keeps its parentheses; nothing is trimmed from the label.
    expect(versionLabel({ version: '2.0', buildNumber: '' })).toBe('2.0()');
  });

  it('clearing the cache forgets only the remembered account and runs 16 steps ending on 0.9 before "清除成功"', async () => {
    await device({
      [CacheKeys.lastLoginAccount]: '13800000000',
      [CacheKeys.privacyAgree]: 'true',
      [CacheKeys.homeData]: '{"x":1}',
    });
    const shown: (number | null)[] = [];
    const pauses: number[] = [];
    const toasts: string[] = [];
    let filesCleared = 0;
    const logic = new AccountSettingsLogic({
      // The highest pause follows from this value: 0.999 * 40 = 39.96, floored to 39.
      random: () => 0.999,
      sleep: async (ms) => {
        pauses.push(ms);
        // The logic sets the progress before it sleeps, so each pause sees the value of its own
        // step: 0.15 first, then 0.05 more each time up to 0.9, which makes 16.
        shown.push(logic.state.clearProgress);
      },
      // Slower than the progress: the toast still waits for it.
      clearFileCaches: async () => {
        // Forty timer turns outlast the sixteen pauses, which resolve without a timer. A toast
        // that did not wait would read "after 0 clearing".
        for (let i = 0; i < 40; i++) await flush();
        filesCleared += 1;
      },
      ports: fakePorts<ScreenPorts>({
        success: (t) => toasts.push(`${t} after ${filesCleared} clearing`),
      }).ports,
    });
    // The second call finds the flag the first one set before its first await and returns at once,
    // hence 16 steps and one toast rather than double.
    await Promise.all([logic.clearCache(), logic.clearCache()]);
    expect(shown).toHaveLength(16);
    expect(shown[0]).toBe(0.15);
    expect(shown[15]).toBe(0.9);
    expect(Math.max(...pauses)).toBe(39);
    expect(toasts).toEqual([`${ClearCacheTexts.done} after 1 clearing`]);
    expect(logic.state.clearProgress).toBeNull();
    // Only the account is blanked; the consent and the cached home page seeded above must survive.
    expect(AppCache.get.getCacheAccount()).toBe('');
    expect(AppCache.get.getProtocolDialogAgree()).toBe(true);
    expect(AppCache.get.getString(CacheKeys.homeData)).toBe('{"x":1}');
  });

  it('a file cache that cannot be emptied is reported, never as "清除成功"', async () => {
    await device({});
    const toasts: string[] = [];
    const logic = new AccountSettingsLogic({
      sleep: async () => undefined,
      // The rejection is turned into a value while the steps run and thrown again after the last
      // one, so it ends in the error toast.
      clearFileCaches: async () => {
        throw new Error('storage gone');
      },
      ports: fakePorts<ScreenPorts>({
        success: (t) => toasts.push(t),
        error: (t) => toasts.push(t),
      }).ports,
    });
    await logic.clearCache();
    expect(toasts).toEqual([ClearCacheTexts.failed]);
    expect(logic.state.clearProgress).toBeNull();
  });

  it('a confirmed sign-out signs out once, however often it is confirmed', async () => {
    let calls = 0;
    const logic = new AccountSettingsLogic({ logout: async () => void calls++ });
    // Neither call is awaited: the guard is set synchronously, so the second is dropped even while
    // the first is pending.
    logic.logout();
    logic.logout();
    expect(calls).toBe(1);
  });
});

describe('PrivacySettingsLogic', () => {
  it('keeps the switch per user on this device; a user who never flipped it sees it off', async () => {
    await device({});
    AppCache.userRx.set(user('1'));
    const first = new PrivacySettingsLogic();
    expect(first.recommendationSwitch).toBe(false);
    first.setRecommendation(true);
    expect(first.recommendationSwitch).toBe(true);
    AppCache.userRx.set(user('2'));
    // Each new logic reads the switch in its constructor, so building one after changing the user
    // shows that user's stored value.
    expect(new PrivacySettingsLogic().recommendationSwitch).toBe(false);
    AppCache.userRx.set(user('1'));
    expect(new PrivacySettingsLogic().recommendationSwitch).toBe(true);
    expect(AppCache.get.getString('USER_1_PERSONALIZED_RECOMMENDATIONS_SWITCH')).toBe('true');
  });
});
