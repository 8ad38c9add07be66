/*
 * Tests the bill record texts and the payout method chooser without rendering any component. The
 * text tests build a record from a base line plus overrides and compare the exact strings. The
 * chooser tests run the real logic against a queue of canned answers and fake ports that record
 * toasts and opened routes. Some of them also go through the shared Registry, from which
 * chosenPayoutType reads the choice.
 */
import { fakePorts } from '../../app/fake_ports';
import { afterEach, describe, expect, it } from 'vitest';
import { BRep } from '../../data/api/b_rep';
import { BillRecordsApiRepItem, type BillRecordFields } from '../../data/beans/earnings/bill_records_api_rep_item';
import { parseJson } from '../../data/json';
import { UserPaymentType } from '../../data/enums/user_payment_type';
import { WithdrawChannelApiRep } from '../../data/beans/user/withdraw_channel_api_rep';
import { Registry } from '../../app/registry';
import { billMoneyText, buyerLines, exchangeText, payoutState } from './bill_record_texts';
import { ChoosePayoutMethodLogic, chosenPayoutType } from './choose_payout_method_logic';

/**
 * The base is an ordinary points line (type '1') with the optional fields null. The overrides are
 * spread last, so they win over it.
 */
const item = (f: Partial<BillRecordFields>) =>
  new BillRecordsApiRepItem({
    isIntegral: '2',
    memo: '购物奖励',
    money: 3,
    gujia: null,
    price: null,
    status: '1',
    tradeId: null,
    creTime: '2024-05-01 10:00:00',
    type: '1',
    orgName: null,
    ...f,
  });

describe('bill record row texts', () => {
  // A null value counts as zero, yet the second number is not padded uniformly: null gives 0.00
  // while 300 gives 300.0. The first number has three decimals, with 1.2345 rounded up to 1.235.
  it.each([
    [{ gujia: null, price: null }, '兑换价：0.000人民币\t\t\t兑换 Velmi：0.00'],
    [{ gujia: 5.2, price: 300 }, '兑换价：5.200人民币\t\t\t兑换 Velmi：300.0'],
    [{ gujia: 1.2345, price: 12.5 }, '兑换价：1.235人民币\t\t\t兑换 Velmi：12.5'],
  ])('exchange line %o', (f, text) => {
    expect(exchangeText(item({ type: '4', ...f }))).toBe(text);
  });

  // The same record is read twice: with 'velmi' the buyer lines are null, without it they appear,
  // with a dash for each missing value.
  it('the Velmi ledger names the points and never shows the buyer', () => {
    const line = item({ type: '4', isIntegral: '3', price: 300, gujia: 5 });
    expect(exchangeText(line, 'velmi')).toBe('兑换价：5.000人民币\t\t\t兑换积分：300.0');
    expect(buyerLines(line, 'velmi')).toBeNull();
    expect(buyerLines(line)).toEqual(['下单人：-', '订单编号：-']);
    expect(buyerLines(item({ isIntegral: '3', orgName: '张三', tradeId: 'T9' }))).toEqual([
      '下单人：张三',
      '订单编号：T9',
    ]);
  });

  // An empty status reads as paid, just like '1'; of these cases only '0' is pending.
  it.each([
    ['0', '待处理', '#07AB61'],
    ['1', '已到账', '#808080'],
    ['', '已到账', '#808080'],
  ])('payout status %j', (status, text, color) => {
    expect(payoutState(item({ type: '2', status }))).toEqual({ text, color });
  });

  it('an ordinary points line shows only memo, date and amount', () => {
    const line = item({ type: '1' });
    expect([exchangeText(line), buyerLines(line), payoutState(line)]).toEqual([null, null, null]);
  });

  // 1.005 is stored as slightly less than 1.005, so plain toFixed(2) would give 1.00. Expecting
  // 1.01 requires rounding by the decimal digits as written. 0.1 + 0.2 covers the opposite error,
  // a tiny excess that must vanish.
  it.each([
    [3, '3.00'],
    [-12.5, '-12.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
  ])('amount %d shows as %s', (money, text) => {
    expect(billMoneyText(item({ money }))).toBe(text);
  });

  // Repeats the 1.005 case through parseJson and fromJsonList, so the parsing path must not spoil
  // the rounding either.
  it('reads exact amounts from the wire', () => {
    const [line] = BillRecordsApiRepItem.fromJsonList(
      parseJson(
        '[{"id":1,"isIntegral":"2","money":1.005,"afterMoney":0,"frontMoney":0,"status":"1","creTime":"t","type":"1"}]',
      ),
    );
    expect(billMoneyText(line)).toBe('1.01');
  });
});

/**
 * Null leaves out hashMap altogether, which the logic treats as a failed load. An empty map is a
 * different case: hashMap is present but names no channel.
 */
const channels = (map: Record<string, boolean> | null) =>
  new BRep({ code: '0', data: parseJson(JSON.stringify(map === null ? {} : { hashMap: map })) });

/**
 * Creates the logic without loading it; each test calls loadData itself. Every load takes the next
 * answer from the queue, and an exhausted queue yields a success with an empty map. An answer may
 * be a pending promise, which holds the logic in that load until the test settles it.
 */
function chooser(answers: (BRep | Promise<BRep>)[]) {
  const toasts: string[] = [];
  const opened: { route: string; argument: unknown }[] = [];
  let calls = 0;
  const logic = new ChoosePayoutMethodLogic({
    userRepository: {
      getWithdrawalChannel: () => {
        calls++;
        return Promise.resolve(answers.shift() ?? channels({}));
      },
    },
    ports: fakePorts({
      info: (t) => void toasts.push(t),
      open: (route: string, ...[argument]: unknown[]) => (opened.push({ route, argument }), Promise.resolve(undefined)),
    }).ports,
  });
  return { logic, toasts, opened, calls: () => calls };
}

describe('payout method chooser', () => {
  // The Registry outlives a single test. Without the reset, a chooser registered earlier would
  // break the last test, which expects no choice before anything is registered.
  afterEach(() => Registry.reset());

  it.each([
    ['Alipay closed, WeChat open', { ALIPAY: false, WECHAT: true }, UserPaymentType.WECHAT],
    ['only the bank card open', { BANK: true }, UserPaymentType.BANK],
    ['all open', { ALIPAY: true, WECHAT: true, BANK: true }, UserPaymentType.ALIPAY],
    ['all closed', { ALIPAY: false, WECHAT: false, BANK: false }, null],
  ])('%s: the host may send %s', async (_name, map, sent) => {
    const { logic } = chooser([channels(map)]);
    Registry.put(logic);
    // Registering alone offers no choice; it is still null until the channels have loaded.
    expect(chosenPayoutType()).toBeNull();
    await logic.loadData();
    expect(chosenPayoutType()).toBe(sent);
  });

  it('a tap on a closed row changes nothing; an open row is chosen', async () => {
    const { logic, toasts } = chooser([channels({ ALIPAY: false, WECHAT: true, BANK: true })]);
    await logic.loadData();
    expect([
      logic.isOpen(UserPaymentType.ALIPAY),
      logic.isOpen(UserPaymentType.WECHAT),
      logic.isOpen(UserPaymentType.BANK),
    ]).toEqual([false, true, true]);
    // With Alipay closed and the other two open, the load picks BANK. The later tap on WECHAT is
    // therefore a real change and not the default.
    expect(logic.selectedType).toBe(UserPaymentType.BANK);
    logic.tapRow(UserPaymentType.ALIPAY);
    expect(toasts).toEqual(['暂未开放']);
    logic.tapRow(UserPaymentType.WECHAT);
    expect(logic.openChoice).toBe(UserPaymentType.WECHAT);
  });

  // With both channels open, a fresh load would pick ALIPAY, as the all-open case above shows.
  // WECHAT after the second load thus proves that the tapped choice survived. The third answer
  // fails, and the choice is withheld.
  it('a retry keeps an open choice, and a failed channel list lets nothing be sent', async () => {
    const { logic } = chooser([
      channels({ ALIPAY: true, WECHAT: true }),
      channels({ ALIPAY: true, WECHAT: true }),
      new BRep({ code: '500', message: '渠道服务不可用' }),
    ]);
    await logic.loadData();
    logic.tapRow(UserPaymentType.WECHAT);
    await logic.loadData();
    expect(logic.openChoice).toBe(UserPaymentType.WECHAT);
    await logic.loadData();
    expect(logic.openChoice).toBeNull();
  });

  it('ignores taps while loading; links open the binding even for closed rows', () => {
    // This promise never settles, so the logic stays in loading. For the same reason loadData must
    // not be awaited here, or the test would hang.
    const { logic, toasts, opened } = chooser([new Promise<BRep>(() => {})]);
    void logic.loadData();
    logic.tapRow(UserPaymentType.WECHAT);
    expect(toasts).toEqual([]);
    logic.openBinding(UserPaymentType.BANK);
    expect(opened).toEqual([
      { route: '/mine/paymentAccountManagement/paymentAccountBinding', argument: UserPaymentType.BANK },
    ]);
  });

  it('fails without "hashMap" and recovers on retry without passing through loading', async () => {
    let release!: (r: BRep) => void;
    const { logic } = chooser([channels(null), new Promise<BRep>((r) => (release = r))]);
    await logic.loadData();
    expect(logic.channelState.isError).toBe(true);
    const retry = logic.loadData();
    // Checked before the second answer is released: the old error stays visible while the retry is
    // under way.
    expect(logic.channelState.isError).toBe(true);
    release(channels({ BANK: true }));
    await retry;
    expect(logic.isOpen(UserPaymentType.BANK)).toBe(true);
  });

  it('a failed answer shows its message, or the fallback text', async () => {
    const { logic } = chooser([new BRep({ code: '500', message: null })]);
    await logic.loadData();
    expect(logic.channelState.errorText).toBe('服务器繁忙');
  });

  it('the host reads the registered choice; nothing before any chooser exists', () => {
    expect(chosenPayoutType()).toBeNull();
    const { logic } = chooser([]);
    Registry.put(logic);
    // Sets the success state directly instead of calling loadData, so the tap has open channels to
    // work with and the test can stay synchronous.
    logic.channelState.toSuccess(new WithdrawChannelApiRep({ alipay: true, wechat: true, bank: true }));
    logic.tapRow(UserPaymentType.BANK);
    expect(chosenPayoutType()).toBe(UserPaymentType.BANK);
  });
});
