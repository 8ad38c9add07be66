import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from './platform';
import { MemoryPreferenceStore } from './memory';
import { isExternalUrlAllowed, BrowserLauncher } from './browser/system';
import { isBlocked, isWebPageUrl } from './browser/web_view';
import { StandInScript, resetStandInScript } from './browser/script';
import { applyScript } from './test_control';

afterEach(() => {
  Platform.reset();
  resetStandInScript();
});

describe('Platform', () => {
  it('swaps one implementation and keeps the stand-ins for the rest', async () => {
    const prefs = new MemoryPreferenceStore({ a: '1' });
    Platform.install({ preferences: prefs });
    expect(Platform.preferences).toBe(prefs);
    expect(await Platform.wechat.isInstalled()).toBe(true);
    Platform.reset();
    expect(Platform.preferences).not.toBe(prefs);
  });

  it('keeps the browser secret in whichever preference store is installed', async () => {
    const prefs = new MemoryPreferenceStore();
    Platform.install({ preferences: prefs });
    expect(await Platform.secureStore.get('APP_TOKEN')).toBeNull();
    await Platform.secureStore.set('APP_TOKEN', 't-1');
    expect(prefs.data.get('APP_TOKEN')).toBe('t-1');
    expect(await Platform.secureStore.get('APP_TOKEN')).toBe('t-1');
    await Platform.secureStore.remove('APP_TOKEN');
    expect(await Platform.secureStore.get('APP_TOKEN')).toBeNull();
  });

  it('answers permissions as scripted: status, then the user answer once asked', async () => {
    applyScript({ permissions: { status: { location: 'denied' }, answer: { location: 'granted' } } });
    expect(await Platform.permissions.check('location')).toBe('denied');
    expect(await Platform.permissions.request('location')).toBe('granted');
    expect(await Platform.permissions.check('location')).toBe('granted');
  });

  it('pays through the scripted outcome and reports it as a WeChat pay response', async () => {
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
    expect(await Platform.wechat.pay(req)).toBe(true);
    await new Promise((r) => setTimeout(r, 5));
    off();
    expect(responses).toEqual([-2]);
    expect(StandInScript.calls.wechatPays).toEqual([req]);
  });
});

describe('outside addresses', () => {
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
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.openExternal('https://a.example/')).toBe(true);
    expect(StandInScript.calls.launched).toEqual(['https://a.example/']);
  });

  it('blocks addresses under a blocked prefix only', () => {
    expect(isBlocked('https://video.example/v/1', ['https://video.example/'])).toBe(true);
    expect(isBlocked('https://shop.example/v/1', ['https://video.example/', ''])).toBe(false);
  });
});
