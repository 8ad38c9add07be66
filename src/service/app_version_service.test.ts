/*
 * Checks version comparison, the per-day key, the consent gate and the update check without a real
 * server, dialog or process exit. `setUp` puts in-memory preferences, a package version and an
 * exit spy into `Platform`, and gives the service a fixed answer, mock dialogs and a movable
 * clock. The service tests run `AppCache.init()` after that, since the cache is filled from the
 * preferences installed at that moment. `checkVersion` completes before its answer is handled, so
 * `settle()` comes before assertions on what the answer did.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/platform';
import { AppCache, CacheKeys } from '../data/app_cache';
import { BRep } from '../data/api/b_rep';
import { parseJson } from '../data/json';
import type { UserRepository } from '../data/repository/user_repository';
import { Feedback } from '../utils/feedback';
import { AppVersionService, compareVersion, updateShownKey, type VersionDialogs } from './app_version_service';

// Vitest hoists this call above the imports, so whatever loads api_server during this run gets the
// stub, whose `ApiServer` has nothing but a do-nothing `addHeader`.
vi.mock('../data/api/api_server', () => ({ ApiServer: { addHeader: () => {} } }));

describe('compareVersion', () => {
  // 1.0.9 against 1.0.10 is the pair a plain text comparison gets backwards, since '9' sorts after
  // '1'. Both '' and '1..2' split into an empty part, which fails the digit test and gives null
  // instead of counting as zero.
  it.each([
    ['1.0.9', '1.0.10', -1],
    ['1.2.0', '1.2.0', 0],
    ['1.3.0', '1.2.9', 1],
    ['1.2', '1.2.1', -1],
    ['1.2.0', '1.2', 0],
    ['1.2.1', '1.2', 1],
    ['0.0.0', '1.0.0', -1],
    ['1.2.0', '1.2.x', null],
    ['1.2.0', '', null],
    ['1..2', '1.2', null],
  ])('installed %s, remote %s: %s', (installed, remote, expected) => {
    expect(compareVersion(installed, remote)).toBe(expected);
  });

  it('builds the per-day key without leading zeros', () => {
    // `Date` counts months from zero, so 2 is March and the key reads 3.
    expect(updateShownKey(new Date(2024, 2, 7))).toBe('todayAlreadyShown-2024-3-7');
  });
});

/**
 * The data goes through JSON text and `parseJson`, so the bean is built from parsed data and not
 * from a plain object literal. `isUpdate` is text here; '1' marks a forced update.
 */
const versionAnswer = (version: string, isUpdate = '0') =>
  new BRep({
    code: '0',
    data: parseJson(
      JSON.stringify({
        hashMap: {
          version,
          content: '修复问题',
          androidUrl: 'https://dl.example.com/a.apk',
          isUpdate,
          iosVersion: '',
          iosUrl: '',
        },
      }),
    ),
  });

function setUp(answer: BRep, installed = '1.2.0') {
  const prefs: Record<string, string> = {};
  const exit = vi.fn(async () => {});
  Platform.install({
    preferences: {
      // Hands out a copy, so `prefs` changes only through `set`, `remove` or a test's own seeding,
      // and shows what was really written.
      loadAll: async () => ({ ...prefs }),
      set: async (k, v) => void (prefs[k] = v),
      remove: async (k) => void delete prefs[k],
    },
    secureStore: { get: async () => null, set: async () => {}, remove: async () => {} },
    packageInfo: {
      get: async () => ({ appName: 'a', packageName: 'p', version: installed, buildNumber: '1', signatureSha256: '' }),
    },
    process: { exit },
  });
  const repo = { getNewVersion: vi.fn(async () => answer) };
  const dialogs = {
    showComplianceDialog: vi.fn(async () => {}),
    showRefusalNotice: vi.fn(async (): Promise<'again' | 'exit'> => 'exit'),
    showUpdateDialog: vi.fn(),
  } satisfies VersionDialogs;
  let today = new Date(2024, 2, 7);
  // The clock reads `today` at each call, so `nextDay()` moves the date for a service that is
  // already built.
  const service = new AppVersionService(repo as unknown as UserRepository, dialogs, () => today);
  return { service, repo, dialogs, exit, prefs, nextDay: () => (today = new Date(2024, 2, 8)) };
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets answer handlers nobody
 * awaits finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AppVersionService', () => {
  beforeEach(async () => {
    Feedback.reset();
  });

  it('offers an unforced update once a day, a forced one at every check', async () => {
    const t = setUp(versionAnswer('1.2.1'));
    await AppCache.init();
    await t.service.checkVersion();
    // The first check stored the flag for 2024-3-7, so this one stops in `showUpdateTips`. After
    // `nextDay()` the key ends in 2024-3-8, which is not set yet.
    await t.service.checkVersion();
    await settle();
    expect(t.dialogs.showUpdateDialog).toHaveBeenCalledTimes(1);
    expect(t.prefs['todayAlreadyShown-2024-3-7']).toBe('true');
    t.nextDay();
    await t.service.checkVersion();
    await settle();
    expect(t.dialogs.showUpdateDialog).toHaveBeenCalledTimes(2);

    const forced = setUp(versionAnswer('2.0', '1'));
    await AppCache.init();
    await forced.service.checkVersion();
    // The per-day flag is set by now, but a forced bean gets past it, hence two dialogs on the
    // same date.
    await forced.service.checkVersion();
    await settle();
    expect(forced.dialogs.showUpdateDialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the same version, by hand', versionAnswer('1.2.0'), true, ['已是最新版本']],
    ['the same version, at start', versionAnswer('1.2.0'), false, []],
    ['an unreadable version', versionAnswer('1.2.beta'), true, []],
    ['a refusal', new BRep({ code: '500', message: '失败' }), true, []],
    ['success without data', new BRep({ code: '0' }), true, []],
  ])('shows no dialog for %s', async (_name, answer, isShowLoading, toasts) => {
    const t = setUp(answer);
    await AppCache.init();
    // Success and error toasts share one list, so an empty list proves that neither was shown.
    const shown: string[] = [];
    Feedback.install({
      info: () => {},
      success: (x) => shown.push(x),
      error: (x) => shown.push(x),
      showLoading: () => {},
      hideLoading: () => {},
    });
    await t.service.checkVersion({ isShowLoading });
    await settle();
    expect(t.repo.getNewVersion).toHaveBeenCalledWith(isShowLoading);
    expect(t.dialogs.showUpdateDialog).not.toHaveBeenCalled();
    expect(shown).toEqual(toasts);
  });

  it('asks again after a refusal until consent is given, then checks the version', async () => {
    const t = setUp(versionAnswer('1.2.0'));
    await AppCache.init();
    let asked = 0;
    // The first dialog closes without consent and 'again' restarts the loop. The second stores
    // consent before it closes, because the gate reads the flag again as soon as the dialog
    // completes.
    t.dialogs.showComplianceDialog.mockImplementation(async () => {
      asked++;
      if (asked === 2) await AppCache.get.setProtocolDialogAgree(true);
    });
    t.dialogs.showRefusalNotice.mockResolvedValue('again');
    await t.service.checkPrivacyAgreement();
    expect(asked).toBe(2);
    expect(t.dialogs.showRefusalNotice).toHaveBeenCalledTimes(1);
    expect(t.repo.getNewVersion).toHaveBeenCalledTimes(1);
    expect(t.prefs[CacheKeys.privacyAgree]).toBe('true');
    expect(t.exit).not.toHaveBeenCalled();
  });

  it('ends the process on a confirmed refusal without checking the version', async () => {
    const t = setUp(versionAnswer('9.0.0'));
    await AppCache.init();
    let passed = false;
    // `consentGiven` stays pending after a refusal, so awaiting it would hang the test; a flag set
    // in `then` tells whether it settled.
    void t.service.consentGiven.then(() => (passed = true));
    await t.service.checkPrivacyAgreement();
    await settle();
    expect(t.exit).toHaveBeenCalledTimes(1);
    expect(t.repo.getNewVersion).not.toHaveBeenCalled();
    expect(passed).toBe(false);
  });

  it('lets the launch work on only after consent, and asks the server once per run however often the start asks', async () => {
    const t = setUp(versionAnswer('1.2.0'));
    await AppCache.init();
    let passed = false;
    void t.service.consentGiven.then(() => (passed = true));
    t.dialogs.showComplianceDialog.mockImplementation(async () => {
      // Waiting while the dialog is still open gives a gate that passes too early time to show up
      // in the two checks below.
      await settle();
      expect(passed).toBe(false);
      expect(t.repo.getNewVersion).not.toHaveBeenCalled();
      await AppCache.get.setProtocolDialogAgree(true);
    });
    await t.service.checkPrivacyAgreement();
    await settle();
    expect(passed).toBe(true);
    // The gate has already used the run's one launch check, so both calls return without a
    // request.
    await t.service.launchCheck();
    await t.service.launchCheck();
    expect(t.repo.getNewVersion).toHaveBeenCalledTimes(1);
    // A check by hand still asks.
    await t.service.checkVersion({ isShowLoading: true });
    expect(t.repo.getNewVersion).toHaveBeenCalledTimes(2);
  });

  it('passes silently with consent stored', async () => {
    const t = setUp(versionAnswer('1.2.0'));
    // Has to be in place before `AppCache.init()`, which loads the consent the gate looks at.
    t.prefs[CacheKeys.privacyAgree] = 'true';
    await AppCache.init();
    await t.service.checkPrivacyAgreement();
    expect(t.dialogs.showComplianceDialog).not.toHaveBeenCalled();
    expect(t.repo.getNewVersion).toHaveBeenCalledTimes(1);
  });
});
