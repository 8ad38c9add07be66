/*
 * Runs the payment and sharing flows against the scripted browser platform and checks what the
 * shopper sees, what the server is asked and when `onPaid` fires. The module-level variables are
 * reset before each test and read by the fakes at call time, so a test steers a run by assigning
 * them or by applying a script. Alipay settles inside `orderPay`, while WeChat only accepts there
 * and reports its outcome through a response, which reaches the service only after `listen`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRep } from '../data/api/b_rep';
import type { CommodityInfoBean } from '../data/beans/catalogue/commodity_info_bean';
import { parseJson } from '../data/json';
import { Platform } from '../platform/platform';
import { StandInScript, resetStandInScript } from '../platform/browser/script';
import { setStandInNotifier } from '../platform/browser/stand_in_pay';
import { type NativePlugins, nativeImpls } from '../platform/capacitor/native_platform';
import type { BrowserWeChat } from '../platform/browser/wechat';
import { applyScript } from '../platform/test_control';
import { Feedback } from '../utils/feedback';
import { PayService } from './pay_service';
import { WeChatUtils } from './wechat_utils';

let toasts: string[];
let asked: [string, number][];
let answer: BRep;
let thumbnail: Uint8Array | null;
/** Whether the shop server takes the stand-in provider's confirmation. */
let settles: boolean;

const appResult = (timestamp: string) => ({
  appResult: {
    appid: 'wx1',
    partnerId: 'p1',
    prepayId: 'pre1',
    packageValue: 'Sign=WXPay',
    noncestr: 'n1',
    timestamp,
    sign: 's1',
  },
});
const alipayData = { string: 'app_id=1&sign=x' };
/**
 * Goes through JSON text and `parseJson` so that the data has the value types the service's
 * readers and `wholeNumber` work on, not raw object literals.
 */
const ok = (data: unknown) => new BRep({ code: '0', data: parseJson(JSON.stringify(data)) });

function makeService(): PayService {
  // Must precede the constructor: without a `wechat` dependency, `PayService` picks up
  // `WeChatUtils.instance` at that moment.
  WeChatUtils.resetForTests();
  return new PayService({
    repository: {
      payOrder: async (orderId: string, payType: number) => {
        asked.push([orderId, payType]);
        return answer;
      },
    },
    images: { compressImageByUri: async () => thumbnail },
  });
}

beforeEach(() => {
  toasts = [];
  asked = [];
  thumbnail = new Uint8Array(10);
  settles = true;
  // The closure reads `settles` when the confirmation is made, so a test can still turn it to
  // false after this set-up.
  setStandInNotifier(async () => settles);
  // Every toast is recorded as kind and text, and the loading overlay as 'loading' and 'hide', so
  // one list shows both the wording and the order.
  Feedback.install({
    info: (t) => toasts.push(`info:${t}`),
    success: (t) => toasts.push(`success:${t}`),
    error: (t) => toasts.push(`error:${t}`),
    showLoading: () => toasts.push('loading'),
    hideLoading: () => toasts.push('hide'),
  });
  applyScript({ wechat: { delayMs: 0 }, alipay: { delayMs: 0 } });
});

afterEach(() => {
  // The WeChat outcome tests switch to fake timers; left on, they would stall the real
  // `setTimeout` wait used by another test.
  vi.useRealTimers();
  Feedback.reset();
  Platform.reset();
  resetStandInScript();
  setStandInNotifier(null);
});

describe('PayService.orderPay', () => {
  // Columns: name, pay type, server answer, platform script, returned value, exact toasts, calls
  // of `onPaid`. An accepted WeChat payment returns true with no `onPaid` call, as nothing here
  // calls `listen`. The failure texts differ by path: a comma of ASCII form comes from the catch
  // in `orderPay`, for example after timestamp '17.5' is rejected, and a full-width one from
  // `PAY_EMPTY_ANSWER_TEXT`.
  it.each([
    ['nothing left to pay', 1, ok({ appResult: { state: 'NoPay' } }), {}, true, ['success:成功'], 1],
    [
      'WeChat not installed',
      1,
      ok(appResult('1700000000')),
      { wechat: { installed: false } },
      false,
      ['info:您未安装微信'],
      0,
    ],
    ['WeChat accepted', 1, ok(appResult('1700000000')), {}, true, [], 0],
    [
      'WeChat refused the request',
      1,
      ok(appResult('1700000000')),
      { wechat: { payAccepted: false } },
      false,
      ['error:支付失败'],
      0,
    ],
    [
      'WeChat pay call failing',
      1,
      ok(appResult('1700000000')),
      { wechat: { payThrows: true } },
      false,
      ['error:支付失败'],
      0,
    ],
    ['a timestamp that is no whole number', 1, ok(appResult('17.5')), {}, false, ['error:支付失败,请稍后再试'], 0],
    ['WeChat data without appResult', 1, ok({ other: 1 }), {}, false, ['error:支付失败,请稍后再试'], 0],
    ['Alipay code 10000', 0, ok(alipayData), {}, true, ['success:支付成功'], 1],
    ['Alipay cancelled', 0, ok(alipayData), { alipay: { outcome: 'cancel' } }, false, [], 0],
    ['Alipay not installed', 0, ok(alipayData), { alipay: { installed: false } }, false, ['info:您未安装支付宝'], 0],
    ['pay type 2', 2, ok(alipayData), {}, false, ['info:暂未开通'], 0],
    ['a refused pay request', 1, new BRep({ code: '-1', message: '网络请求失败' }), {}, false, [], 0],
    // Accepted without pay parameters: said, never silent, and nothing is handed over.
    ['an accepted request without data', 0, new BRep({ code: '0' }), {}, false, ['error:支付失败，请稍后再试'], 0],
    [
      'an accepted request without data, with a message',
      1,
      new BRep({ code: '0', message: '订单状态已变更' }),
      {},
      false,
      ['error:订单状态已变更'],
      0,
    ],
  ] as const)('%s', async (_name, payType, rep, script, expected, expectedToasts, paidTimes) => {
    applyScript(script);
    answer = rep;
    const onPaid = vi.fn();
    const paid = await makeService().orderPay('NO-1', payType, onPaid);
    expect(paid).toBe(expected);
    expect(toasts).toEqual(expectedToasts);
    expect(onPaid).toHaveBeenCalledTimes(paidTimes);
    // Holds for every row, even pay type 2 and a missing app, because the server is asked before
    // the type or the installation is looked at.
    expect(asked).toEqual([['NO-1', payType]]);
  });

  // The last column is the reference expected in the notification: the prepay id for WeChat, the
  // whole order string for Alipay.
  it.each([
    ['WeChat', 1, ok(appResult('1700000000')), 'pre1'],
    ['Alipay', 0, ok(alipayData), alipayData.string],
  ] as const)(
    'reports no success through %s when the shop server did not take the payment',
    async (_n, payType, rep, ref) => {
      settles = false;
      answer = rep;
      const service = makeService();
      await service.listen();
      const onPaid = vi.fn();
      await service.orderPay('NO-1', payType, onPaid);
      // A WeChat outcome can arrive after `orderPay` has returned; without this wait the negative
      // checks below could pass before there was anything to see.
      await new Promise((r) => setTimeout(r, 5));
      expect(StandInScript.calls.payNotifications).toEqual([ref]);
      expect(toasts).not.toContain('success:支付成功');
      expect(onPaid).not.toHaveBeenCalled();
    },
  );

  it('sends a ten-digit timestamp text as that number', async () => {
    answer = ok(appResult('1712345678'));
    await makeService().orderPay('NO-1', 1, () => {});
    // Also pins the renaming from the server's `appid` and `noncestr` to the request's `appId` and
    // `nonceStr`.
    expect(StandInScript.calls.wechatPays[0]).toMatchObject({ appId: 'wx1', nonceStr: 'n1', timestamp: 1712345678 });
  });

  it('asks the server once for a double tap on the same order', async () => {
    answer = ok(alipayData);
    const service = makeService();
    // The first call puts 'NO-1' into `paying` before its first await, so the second, started in
    // the same tick, finds it there and returns false without asking the server.
    const [a, b] = await Promise.all([service.orderPay('NO-1', 0, () => {}), service.orderPay('NO-1', 0, () => {})]);
    expect([a, b]).toEqual([true, false]);
    expect(asked).toHaveLength(1);
  });
});

describe('PayService on a device without the pay plugins', () => {
  // Any property read yields a function that throws when called, which imitates a plugin whose
  // every method is missing.
  const unimplemented = new Proxy(
    {},
    {
      get: () => () => {
        throw new Error('not implemented on android');
      },
    },
  );

  it.each([
    ['WeChat', 1, ok(appResult('1700000000')), 'info:您未安装微信'],
    ['Alipay', 0, ok(alipayData), 'info:您未安装支付宝'],
  ] as const)('never reports a %s payment as paid', async (_n, payType, rep, toast) => {
    const device = nativeImpls(unimplemented as NativePlugins, () => false);
    Platform.install({ wechat: device.wechat, alipay: device.alipay });
    answer = rep;
    const service = makeService();
    await service.listen();
    const onPaid = vi.fn();
    expect(await service.orderPay('NO-1', payType, onPaid)).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(onPaid).not.toHaveBeenCalled();
    // Calls `pay` directly, past the installation check that stopped `orderPay`: the empty
    // `result` is what `aliPay` would read as not paid.
    expect(await device.alipay.pay(alipayData.string)).toMatchObject({ resultStatus: '4000', result: '' });
    // Shows that the device implementations did not fall back to the browser ones.
    expect(StandInScript.calls.wechatPays.length + StandInScript.calls.alipayPays.length).toBe(0);
  });
});

describe('PayService WeChat outcome', () => {
  async function paidThroughWeChat() {
    const service = makeService();
    await service.listen();
    const wechat = Platform.wechat as BrowserWeChat;
    // Fake timers start only once `listen` is done, but before any response is emitted, so the
    // service's 1000 ms timer is created on the fake clock.
    vi.useFakeTimers();
    return { service, wechat };
  }

  it('calls onPaid once on success; a response after 1 s calls nothing', async () => {
    const { service, wechat } = await paidThroughWeChat();
    const onPaid = vi.fn();
    // Set directly in place of an `orderPay` call, so the response handling is tested without a
    // server request.
    service.pendingPaidCallback = onPaid;
    wechat.emit({ type: 'pay', errCode: 0 });
    expect(toasts).toEqual(['success:支付成功']);
    expect(onPaid).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1001);
    wechat.emit({ type: 'pay', errCode: 0 });
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('drops the callback 1 s after a failed payment, but keeps a newer one', async () => {
    const { service, wechat } = await paidThroughWeChat();
    const first = vi.fn();
    service.pendingPaidCallback = first;
    wechat.emit({ type: 'pay', errCode: -2 });
    // A share response is ignored by its type; even with code 0 it adds no success toast and
    // leaves the callback alone.
    wechat.emit({ type: 'share', errCode: 0 });
    expect(toasts).toEqual(['error:支付失败']);
    vi.advanceTimersByTime(1001);
    expect(service.pendingPaidCallback).toBeUndefined();

    const second = vi.fn();
    service.pendingPaidCallback = second;
    wechat.emit({ type: 'pay', errCode: -1 });
    const third = vi.fn();
    // The timer started by the -1 response remembers `second`. When it fires at 1000 ms the field
    // holds `third`, the two differ, and the newer callback stays.
    service.pendingPaidCallback = third;
    vi.advanceTimersByTime(1001);
    expect(service.pendingPaidCallback).toBe(third);
    expect(first).not.toHaveBeenCalled();
  });

  it('never listens when the registration failed', async () => {
    applyScript({ wechat: { registers: false } });
    const service = makeService();
    // The spy has to be in place before `listen`, which would subscribe in the same call if `init`
    // succeeded.
    const subscribe = vi.spyOn(Platform.wechat, 'onResponse');
    await service.listen();
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('PayService.shareCommodity2WeChat', () => {
  // Holds just the fields that sharing reads, hence the cast through `unknown`.
  const goods = (images: string[]) => ({ id: 7, title: '好物', images }) as unknown as CommodityInfoBean;

  it.each([
    ['without a warehouse', undefined, '/pages/page-goods/index?id=7&inviteId=null'],
    ['from the virtual warehouse', 3, '/pages/page-goods/index?id=7&inviteId=null&virtualWarehouseId=3'],
  ])('shares a card %s', async (_name, virtualWarehouseId, path) => {
    // The video comes first in the list to show that it is skipped in favour of the still picture.
    // With no signed-in user the invite code becomes the text 'null', as the expected paths show.
    await makeService().shareCommodity2WeChat(goods(['https://x/v.mp4', 'https://x/a.jpg']), { virtualWarehouseId });
    expect(StandInScript.calls.shares).toEqual([
      expect.objectContaining({ title: '好物', description: '好物', path, edition: 'release', withShareTicket: false }),
    ]);
    expect(StandInScript.calls.shares[0].webPageUrl).toContain('#/h5-register?code=');
    expect(toasts).toEqual(['loading', 'hide']);
  });

  // In the third column null leaves the default thumbnail in place and 'none' removes it. The two
  // error texts use different colons, ASCII for 1001 and full-width for 1002.
  it.each([
    ['only videos', ['https://x/v.mp4'], null, 'error:分享失败:1001'],
    ['no thumbnail', ['https://x/a.jpg'], 'none', 'error:分享失败：1002'],
  ])('reports %s', async (_name, images, thumb, toast) => {
    if (thumb === 'none') thumbnail = null;
    await makeService().shareCommodity2WeChat(goods(images));
    // The error must be the last entry, after 'hide', so the loading overlay is gone before the
    // shopper is told.
    expect(toasts.at(-1)).toBe(toast);
    expect(toasts).toContain('hide');
    expect(StandInScript.calls.shares).toEqual([]);
  });
});
