import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from './platform';
import { initPlatform } from './choose_platform';
import { MemoryPreferenceStore } from './memory';
import { isBlocked, isExternalUrlAllowed, isWebPageUrl } from './addresses';
import { createBrowserSet } from './browser/browser_set';
import { BrowserClipboard, BrowserLauncher } from './browser/system';
import { BrowserWeChat } from './browser/wechat';
import { BrowserWebView } from './browser/web_view';
import { type NativePlugins, nativeImpls } from './capacitor/native_platform';
import { StandInScript, resetStandInScript } from './browser/script';
import { applyScript } from './test_control';

afterEach(() => {
  // Drops the built set and the replacements but keeps the chosen factory, so the next read builds
  // a new set of the same kind.
  Platform.reset();
  resetStandInScript();
});

describe('Platform', () => {
  it('swaps one implementation and keeps the stand-ins for the rest', async () => {
    const prefs = new MemoryPreferenceStore({ a: '1' });
    Platform.install({ preferences: prefs });
    expect(Platform.preferences).toBe(prefs);
    // `wechat` was not replaced, so the read falls through to the chosen set, which is built at
    // this moment.
    expect(await Platform.wechat.isInstalled()).toBe(true);
    Platform.reset();
    expect(Platform.preferences).not.toBe(prefs);
  });

  it('keeps the browser secret beside the preferences, where the device-less web build stored it', async () => {
    const items = new Map<string, string>();
    // A Storage over a Map, so the test can look at the raw keys. `length` is a getter because the
    // count has to follow later writes, and `key` answers null past the end as the DOM interface
    // does.
    const storage = {
      get length() {
        return items.size;
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    } as Storage;
    // Built directly rather than through `Platform`, so that the set works on this storage.
    const set = createBrowserSet(storage);
    expect(await set.secureStore.get('APP_TOKEN')).toBeNull();
    await set.secureStore.set('APP_TOKEN', 't-1');
    // Both stores write under the same prefix. The raw key is `CapacitorStorage.APP_TOKEN`, while
    // `loadAll` below lists the entry as `APP_TOKEN`, with the prefix taken off.
    expect(items.get('CapacitorStorage.APP_TOKEN')).toBe('t-1');
    expect(await set.preferences.loadAll()).toEqual({ APP_TOKEN: 't-1' });
    expect(await set.secureStore.get('APP_TOKEN')).toBe('t-1');
    await set.secureStore.remove('APP_TOKEN');
    expect(await set.secureStore.get('APP_TOKEN')).toBeNull();
  });

  it('hands out nothing before a platform is chosen, and no stand-in fills a gap', async () => {
    // The module imported at the top already has a factory. Clearing the module registry makes the
    // next `import()` evaluate a second copy, whose factory is still undefined.
    vi.resetModules();
    const fresh = (await import('./platform')).Platform;
    // The getter itself throws, so the read has to happen inside a function for `toThrow` to catch
    // it.
    expect(() => fresh.wechat).toThrow(/no platform chosen/);
    // `install` asks for the chosen set before it stores the replacements, so a partial set cannot
    // stand in for a missing choice.
    expect(() => fresh.install({ preferences: new MemoryPreferenceStore() })).toThrow(/no platform chosen/);
  });

  it('answers permissions as scripted: status, then the user answer once asked', async () => {
    applyScript({ permissions: { status: { location: 'denied' }, answer: { location: 'granted' } } });
    // The first check reads the scripted status. The request then gives the scripted answer and
    // also becomes the new status, which is why the same check says `granted` two lines further
    // down.
    expect(await Platform.permissions.check('location')).toBe('denied');
    expect(await Platform.permissions.request('location')).toBe('granted');
    expect(await Platform.permissions.check('location')).toBe('granted');
  });

  it('pays through the scripted outcome and reports it as a WeChat pay response', async () => {
    // With a delay of 0 the response still arrives after `pay` has answered, through the listener
    // registered below.
    applyScript({ wechat: { outcome: 'cancel', delayMs: 0 } });
    const responses: number[] = [];
    const off = Platform.wechat.onResponse((r) => responses.push(r.errCode));
    const req = {
      appId: 'a',
      partnerId: 'p',
      prepayId: 'x',
      packageValue: 'v',
      nonceStr: 'n',
      timestamp: 1,
      sign: 's',
    };
    // True although the outcome is a cancel: this answer says that the request was taken, and the
    // result of the payment comes separately as a response.
    expect(await Platform.wechat.pay(req)).toBe(true);
    // Leaves the scripted response time to arrive. Unsubscribing straight away could drop it and
    // leave `responses` empty.
    await new Promise((r) => setTimeout(r, 5));
    off();
    // -2 is the WeChat SDK's code for a payment the user cancelled.
    expect(responses).toEqual([-2]);
    expect(StandInScript.calls.wechatPays).toEqual([req]);
  });
});

describe('outside addresses', () => {
  // The columns are the address, whether the launcher may open it, and whether it counts as a web
  // page. The `tel:` row separates the two rules: a phone number can be launched but is no page to
  // show.
  it.each([
    ['https://shop.example/doc?id=16', true, true],
    ['http://127.0.0.1:8787/a', true, true],
    ['tel:4000000000', true, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['not a url', false, false],
  ])('%s: launcher %s, web view %s', (url, launch, web) => {
    expect(isExternalUrlAllowed(url)).toBe(launch);
    expect(isWebPageUrl(url)).toBe(web);
  });

  it('refuses to launch an unsafe address and records allowed ones', async () => {
    const launcher = new BrowserLauncher();
    // A refusal is an answer of false, not an exception, and it leaves no entry in `launched`, as
    // the last expectation shows.
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.openExternal('https://a.example/')).toBe(true);
    expect(StandInScript.calls.launched).toEqual(['https://a.example/']);
  });

  it('blocks addresses under a blocked prefix only', () => {
    expect(isBlocked('https://video.example/v/1', ['https://video.example/'])).toBe(true);
    expect(isBlocked('https://shop.example/v/1', ['https://video.example/', ''])).toBe(false);
  });
});

describe('clipboard', () => {
  /** A document whose selection copy answers `copied`. */
  function fakeDocument(copied: boolean | 'throws') {
    // One object serves as the element for the whole copy, with stubs for the members the
    // selection copy may touch.
    const area = { value: '', style: {}, setAttribute() {}, select() {}, remove() {} };
    return {
      createElement: () => area,
      body: { appendChild() {} },
      // Covers the three ways the selection copy can end: true, false or an exception.
      execCommand: () => {
        if (copied === 'throws') throw new Error('not allowed');
        return copied;
      },
    };
  }

  // Puts the real `navigator` and `document` back; the hook at the top of the file does not undo
  // stubbed globals.
  afterEach(() => vi.unstubAllGlobals());

  // The columns are the case name, whether the clipboard API succeeds, the document to fall back
  // on, and the expected result. The last four rows reject the API write, so their outcome depends
  // on the selection copy.
  it.each([
    ['the clipboard API wrote it', true, null, true],
    ['the selection copy did', false, fakeDocument(true), true],
    ['the selection copy answered false', false, fakeDocument(false), false],
    ['the selection copy threw', false, fakeDocument('throws'), false],
    ['there is no document to copy from', false, null, false],
  ])('%s: copied %s', async (_name, apiWrites, doc, copied) => {
    vi.stubGlobal('navigator', {
      clipboard: { writeText: () => (apiWrites ? Promise.resolve() : Promise.reject(new Error('denied'))) },
    });
    // A null in the table becomes an undefined global, as in an environment without a DOM.
    vi.stubGlobal('document', doc ?? undefined);
    const clipboard = new BrowserClipboard();
    // `setText` reports failure by rejecting, so both endings are mapped to a boolean that the
    // table can state.
    const answer = clipboard.setText('ABC123').then(
      () => true,
      () => false,
    );
    expect(await answer).toBe(copied);
    // A copy that failed must not be recorded as if the text had reached the clipboard.
    expect(StandInScript.calls.clipboard).toEqual(copied ? ['ABC123'] : []);
  });
});

describe('implementations per platform', () => {
  afterEach(() => vi.restoreAllMocks());

  // The sixteen members of the set. `as const` keeps the literal names, so `Platform[k]`
  // type-checks. A new member has to be added here too, or these cases do not look at it.
  const KEYS = [
    'wechat',
    'alipay',
    'location',
    'crash',
    'permissions',
    'picker',
    'gallery',
    'packageInfo',
    'launcher',
    'process',
    'clipboard',
    'preferences',
    'secureStore',
    'webView',
    'systemBars',
    'videoCache',
  ] as const;
  // Maps each member to its class name, or to null where the platform has none, as with `webView`
  // on a device.
  const kinds = () => Object.fromEntries(KEYS.map((k) => [k, Platform[k]?.constructor.name ?? null]));

  it('keeps the browser stand-ins in a browser', async () => {
    await initPlatform();
    expect(Platform.wechat).toBeInstanceOf(BrowserWeChat);
    expect(Platform.clipboard).toBeInstanceOf(BrowserClipboard);
    expect(Platform.webView).toBeInstanceOf(BrowserWebView);
    // Goes by the prefixes of the device class names, so it also covers members that have no
    // `toBeInstanceOf` line above.
    expect(Object.values(kinds()).filter((k) => /^(Native|Capacitor|Keystore)/.test(k ?? ''))).toEqual([]);
  });

  it('uses the plugins on a device for every interface, and has no web view there', async () => {
    // `initPlatform` picks the set by this answer, so the device set can be chosen under Node.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    try {
      await initPlatform();
      expect(kinds()).toEqual({
        wechat: 'NativeWeChat',
        alipay: 'NativeAlipay',
        location: 'NativeLocation',
        crash: 'NativeCrashReporter',
        permissions: 'NativePermissions',
        picker: 'NativeImagePicker',
        gallery: 'NativeGallery',
        packageInfo: 'NativePackageInfo',
        launcher: 'NativeLauncher',
        process: 'NativeProcess',
        clipboard: 'NativeClipboard',
        preferences: 'CapacitorPreferenceStore',
        secureStore: 'KeystoreSecureStore',
        webView: null,
        systemBars: 'NativeSystemBars',
        videoCache: 'FileCache',
      });
    } finally {
      // `initPlatform` replaced the factory, and `Platform.reset()` keeps whichever factory is
      // current. Without this step the following tests would run on the device set, also after a
      // failed expectation.
      Platform.choose(createBrowserSet);
    }
  });

  it('reads the vendor SDKs as absent when the app carries no native side for them', async () => {
    // Hands out an empty object for whatever plugin is asked for. The objects have no methods, so
    // the answers below have to come from the predicate, which reports each plugin as absent.
    const plugins = new Proxy({}, { get: () => ({}) }) as NativePlugins;
    const device = nativeImpls(plugins, () => false);
    expect(await device.wechat.register({ appId: 'wx', universalLink: '', doOnAndroid: true, doOnIOS: true })).toBe(
      false,
    );
    expect([await device.wechat.isInstalled(), await device.alipay.isInstalled()]).toEqual([false, false]);
    const errors: string[] = [];
    device.location.onError((e) => errors.push(e.message));
    expect([
      await device.location.init(),
      await device.location.start(),
      await device.crash.start({} as never),
    ]).toEqual([false, false, false]);
    // A start is answered, so nobody waits for a fix that never comes.
    await Promise.resolve();
    // One message, although both `init` and `start` answered false.
    expect(errors).toEqual(['定位服务不可用']);
  });
});
