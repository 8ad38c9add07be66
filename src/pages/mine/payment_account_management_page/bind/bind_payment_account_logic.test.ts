/*
 * Checks the payout account form's logic without a screen: loading a record, validation, binding,
 * and uploading the WeChat code. setUp replaces the repository, picker, upload and screen ports
 * with fakes that write to one shared list, so a test can compare the order of lookups, loading
 * masks and toasts. Records sent for binding are gathered in a second list. Most tests build the
 * logic, fill its text controllers and then call save or an upload method directly.
 */
import { fakePorts } from '../../../../app/fake_ports';
import type { ScreenPorts } from '../../../../app/screen_ports';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BRep } from '../../../../data/api/b_rep';
import type { UserPaymentData } from '../../../../data/beans/user/user_payment_data';
import { UserPaymentType } from '../../../../data/enums/user_payment_type';
import { deferred, fail, ok, okJson } from '../../../../widget/earnings/earnings_test_fixtures';
import { BindPaymentAccountLogic, readPaymentType } from './bind_payment_account_logic';

interface Options {
  /**
   * Presence counts, not the value: { type: undefined } gives the logic no channel, while leaving
   * the key out gives Alipay.
   */
  type?: unknown;
  account?: BRep;
  bind?: () => Promise<BRep>;
  upload?: () => Promise<BRep>;
  /**
   * Null stands for a cancelled pick; left out, the picker answers with one local picture.
   */
  picked?: string[] | null;
}

function setUp(o: Options = {}) {
  const calls: string[] = [];
  const bound: UserPaymentData[] = [];
  const logic = new BindPaymentAccountLogic({
    userRepository: {
      // The comma expression records the call and then answers. The default reply succeeds with a
      // null record, which loadData skips, so the form stays blank.
      getPaymentAccountInfo: (t) => (
        calls.push(`lookup:${t.description}`),
        Promise.resolve(o.account ?? ok({ userPaymentAccountDto: null }))
      ),
      // Keeps the record before the reply settles, so a refused or still pending binding is
      // counted too.
      bindPaymentAccount: (d) => (bound.push(d), o.bind ? o.bind() : Promise.resolve(ok())),
    },
    pickImage: () => Promise.resolve(o.picked === undefined ? ['blob:local-1'] : o.picked),
    upload: (path, dir) => (
      calls.push(`upload:${path}:${dir}`),
      o.upload ? o.upload() : Promise.resolve(ok('https://img.example/wechat/1.jpg'))
    ),
    ports: fakePorts<ScreenPorts>({
      argument: 'type' in o ? o.type : UserPaymentType.ALIPAY,
      info: (t) => calls.push(`info:${t}`),
      success: (t) => calls.push(`success:${t}`),
      error: (t) => calls.push(`error:${t}`),
      showLoading: (t) => calls.push(`loading:${t}`),
      hideLoading: () => calls.push('hide'),
      // Records the delay and resolves at once, so tests needn't wait for the screen to close.
      closeLater: async (ms) => (calls.push(`close:${ms}`), true),
    }).ports,
  });
  return { logic, calls, bound };
}

/**
 * The name and contact default to valid values and the channel fields to empty ones. Since ??
 * replaces just null and undefined, an explicit '' still empties a field.
 */
function fill(
  logic: BindPaymentAccountLogic,
  f: Partial<Record<'realName' | 'contact' | 'alipay' | 'bankName' | 'branch' | 'card', string>>,
) {
  logic.realNameController.setText(f.realName ?? '张三');
  logic.contactController.setText(f.contact ?? '13812345678');
  logic.alipayAccountController.setText(f.alipay ?? '');
  logic.bankNameController.setText(f.bankName ?? '');
  logic.bankBranchController.setText(f.branch ?? '');
  logic.bankCardNumberController.setText(f.card ?? '');
}

afterEach(() => {
  // Runs after a failed test as well, so a fake clock can't leak into the next one.
  vi.useRealTimers();
});

describe('payout account form', () => {
  it('fills from the bound record; a bank name without the separator lands in the branch field', async () => {
    // The bank name here has no "<|>", so the whole text is read as the branch and the name comes
    // out empty.
    const dto = `{"userPaymentAccountDto": {"type": "BANK", "realName": "李四", "contactInfo": "13912345678", "alipayAccount": "a@b.c", "bankName": "杭州分行", "bankCardNumber": "6222", "wechatPhotoUrl": null}}`;
    const { logic, calls, bound } = setUp({ type: UserPaymentType.BANK, account: okJson(dto) });
    await logic.loadData();
    expect(calls).toEqual(['lookup:BANK']);
    expect([
      logic.bankNameController.text,
      logic.bankBranchController.text,
      logic.bankCardNumberController.text,
      logic.wechatPhotoUrl,
    ]).toEqual(['', '杭州分行', '6222', '']);
    // Validation refuses an empty bank name, so one is needed before save can send "招商银行<|>杭州分行".
    logic.bankNameController.setText('招商银行');
    await logic.save();
    // The Alipay account the server kept for this record goes back unchanged.
    expect(bound[0].toJson()).toEqual({
      type: 2,
      realName: '李四',
      contactInfo: '13912345678',
      alipayAccount: 'a@b.c',
      bankName: '招商银行<|>杭州分行',
      bankCardNumber: '6222',
      wechatPhotoUrl: '',
    });
  });

  // Each row satisfies the checks that come before the one it names, because validate stops at the
  // first failure. The contact with a leading space fails since the text isn't trimmed and the
  // pattern is anchored at both ends.
  it.each([
    [UserPaymentType.ALIPAY, { realName: '' }, '请输入真实姓名', 'realName'],
    [UserPaymentType.ALIPAY, { contact: '' }, '请输入联系方式', 'contact'],
    [UserPaymentType.ALIPAY, { contact: '12812345678' }, '请输入正确的联系方式', 'contact'],
    [UserPaymentType.ALIPAY, { contact: ' 13812345678' }, '请输入正确的联系方式', 'contact'],
    [UserPaymentType.ALIPAY, {}, '请输入支付宝账号', 'alipayAccount'],
    [UserPaymentType.BANK, {}, '请输入开户银行名称', 'bankName'],
    [UserPaymentType.BANK, { bankName: '招商银行<|>西湖', branch: '湖墅支行' }, '银行名称不能包含“<|>”', 'bankName'],
    [UserPaymentType.BANK, { bankName: '招行' }, '请输入开户行信息', 'bankBranch'],
    [UserPaymentType.BANK, { bankName: '招行', branch: '<|>湖墅支行' }, '开户行信息不能包含“<|>”', 'bankBranch'],
    [UserPaymentType.BANK, { bankName: '招行', branch: '湖墅支行' }, '请输入银行卡号', 'bankCardNumber'],
    [UserPaymentType.WECHAT, {}, '请上传微信收款码', undefined],
  ])('%s with %o: %s', async (type, fields, text, field) => {
    const { logic, calls, bound } = setUp({ type });
    fill(logic, fields);
    await logic.save();
    expect(calls).toEqual([`info:${text}`]);
    // The missing WeChat code has no text field to focus, so focusRequest stays null and this
    // reads undefined.
    expect(logic.focusRequest?.field).toBe(field);
    expect(logic.buttonState).toBe('error');
    expect(bound).toEqual([]);
  });

  it('binds once however often it is tapped, then closes after 500 ms', async () => {
    // Holding the reply back keeps the first save in its loading state while the second tap
    // arrives.
    const answer = deferred<BRep>();
    const { logic, calls, bound } = setUp({ bind: () => answer.promise });
    fill(logic, { alipay: 'a@b.c' });
    const first = logic.save();
    await logic.save();
    expect(logic.buttonState).toBe('loading');
    answer.resolve(ok());
    await first;
    // Success doesn't return to idle, so a tap made before the screen closes binds nothing either.
    await logic.save();
    expect(bound).toHaveLength(1);
    expect(logic.buttonState).toBe('success');
    expect(calls).toEqual(['success:绑定成功', 'close:500']);
  });

  it('a refused binding shows the error state, back to idle a second later, texts kept', async () => {
    // The fake clock has to be in place before save, which starts the one-second timer.
    vi.useFakeTimers();
    const { logic, bound } = setUp({ bind: () => Promise.resolve(fail('收款方式不正确')) });
    fill(logic, { alipay: 'a@b.c' });
    await logic.save();
    expect(logic.buttonState).toBe('error');
    // The button still shows the error, so this tap returns before validation and the count stays
    // at one.
    await logic.save();
    expect(bound).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(logic.buttonState).toBe('idle');
    expect(logic.alipayAccountController.text).toBe('a@b.c');
  });

  it('no channel in the route argument closes the form', () => {
    const { logic, calls } = setUp({ type: undefined });
    // With a null type, onReady asks to close and returns without a lookup.
    logic.onReady();
    expect(calls).toEqual(['close:0']);
    // Names are accepted in lower case, but numbers are not: 2 is what a bank record writes as its
    // type, yet it reads as null here.
    expect([readPaymentType('wechat'), readPaymentType(2)]).toEqual([UserPaymentType.WECHAT, null]);
  });
});

describe('WeChat payment code', () => {
  it('uploads the picked picture to "wechat"; cancelling it makes the binding ask for one again', async () => {
    const { logic, calls } = setUp({ type: UserPaymentType.WECHAT });
    await logic.selectByAlbum();
    expect(calls).toEqual(['loading:上传中···', 'upload:blob:local-1:wechat', 'hide', 'success:上传成功']);
    expect([logic.wechatPhotoUrl, logic.isUploading]).toEqual(['https://img.example/wechat/1.jpg', false]);
    logic.removeWechatPhoto();
    fill(logic, {});
    // Emptied in place, because the fakes keep pushing to this same array.
    calls.length = 0;
    await logic.save();
    expect(calls).toEqual(['info:请上传微信收款码']);
  });

  // A refused reply and a rejected promise take different paths through the upload, but both leave
  // the new address undefined, so the old one isn't overwritten.
  it.each([
    ['refused', () => Promise.resolve(fail('上传失败'))],
    ['thrown', () => Promise.reject(new Error('network'))],
  ])('a %s upload keeps the earlier code', async (_, upload) => {
    const { logic, calls } = setUp({ type: UserPaymentType.WECHAT, upload });
    logic.wechatPhotoUrl = 'https://img.example/old.jpg';
    await logic.uploadWeChatUrlFile('blob:new');
    expect([logic.wechatPhotoUrl, logic.isUploading]).toEqual(['https://img.example/old.jpg', false]);
    // The loading mask goes before the toast appears, also when the upload throws, since it is
    // hidden in a finally block.
    expect(calls.slice(-2)).toEqual(['hide', 'error:上传失败']);
  });

  it('a cancelled pick uploads nothing', async () => {
    const { logic, calls } = setUp({ type: UserPaymentType.WECHAT, picked: null });
    await logic.selectByAlbum();
    // An empty list also shows that no loading mask was raised.
    expect(calls).toEqual([]);
  });
});
