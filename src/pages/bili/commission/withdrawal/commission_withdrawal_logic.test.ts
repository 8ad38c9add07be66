/*
 * Checks the withdrawal form's logic without a page or network: how typed amounts are cut, how the
 * payout after the fee is worked out, and which checks stop a withdrawal before it is sent. Each
 * case builds its logic through one helper, which swaps in a fake repository, balance, payout
 * channel and session ports, then compares the recorded request bodies, toasts and navigation
 * events. Deferred answers hold a request open so that the order of typing, tapping and replying
 * can be controlled.
 */
import { describe, expect, it } from 'vitest';
import type { BRep } from '../../../../data/api/b_rep';
import { SysParamModel } from '../../../../data/beans/sys_param_model';
import { UserPaymentType } from '../../../../data/enums/user_payment_type';
import { fakePorts } from '../../../../app/fake_ports';
import type { SessionPorts } from '../../../../service/session_ports';
import { AppUtils } from '../../../../utils/app_utils';
import { deferred, fail, ok } from '../../../../widget/earnings/earnings_test_fixtures';
import { CommissionWithdrawalLogic, expectedPayout, keepAmountText } from './commission_withdrawal_logic';

/**
 * Runs onInit, which installs the reactions on amount and fee, but not onReady; no parameter is
 * fetched until a test asks for it.
 */
function setUp(
  o: {
    /**
     * Leaving the key out gives 356.2, while an explicit null means nobody is signed in; that is
     * why its presence is tested with "in" below.
     */
    balance?: number | null;
    fee?: () => Promise<SysParamModel | null>;
    answer?: () => Promise<BRep>;
    channel?: UserPaymentType | null;
  } = {},
) {
  const bodies: Record<string, unknown>[] = [];
  const events: string[] = [];
  const { ports, log } = fakePorts<SessionPorts>({
    refreshUser: () => void events.push('refreshUser'),
    replace: (route, ..._rest) => void events.push(`replace:${route}`),
  });
  const logic = new CommissionWithdrawalLogic({
    billRepository: {
      // Id 20 is the fee parameter: it uses the test's own answer when given and otherwise a rate
      // of 5. Other ids get the tips text.
      getSysParam: (id) =>
        id === 20 && o.fee ? o.fee() : Promise.resolve(new SysParamModel({ id, sysValue: id === 20 ? '5' : '提示' })),
      commissionWithdrawal: (body) => {
        bodies.push(body);
        return o.answer ? o.answer() : Promise.resolve(ok());
      },
    },
    balance: () => ('balance' in o ? (o.balance ?? null) : 356.2),
    // Null has to survive as "no open channel", so only undefined falls back to BANK; a ?? here
    // would turn null into BANK.
    channel: () => (o.channel === undefined ? UserPaymentType.BANK : o.channel),
    ports,
  });
  logic.onInit();
  return { logic, toasts: log.info, bodies, events };
}

describe('amount field and expected payout', () => {
  // The kept text must begin with a digit, so ".5" leaves nothing, and matching stops at the
  // second point in "1.2.3". A trailing point stays, so decimals can still be typed after it.
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['1.2.3', '1.2'],
    ['12a', '12'],
    ['007.', '007.'],
  ])('typing %s keeps %s', (typed, kept) => {
    expect(keepAmountText(typed)).toBe(kept);
  });

  // Rounding happens only for display: 33.33 at 0.6% loses 0.19998, leaving 33.13002, shown as
  // 33.13. At 5%, 0.01 becomes 0.0095 and shows as 0.01. A rate that is no number counts as 0.
  it.each([
    ['100', '5', '95.00'],
    ['100', '0', '100.00'],
    ['100', null, '100.00'],
    ['100', 'abc', '100.00'],
    ['0.01', '5', '0.01'],
    ['33.33', '0.6', '33.13'],
    ['0.00', '5', '0.00'],
    ['', '5', '0.00'],
  ])('%s at %s%% gives %s', (amount, rate, shown) => {
    expect(AppUtils.doubleToMoney(expectedPayout(amount, rate))).toBe(shown);
  });

  // No further typing follows the rate, so the move from 200.00 to 180.00 can come only from the
  // reaction on the fee's data.
  it('follows the typed text and a fee rate that arrives after typing', async () => {
    const fee = deferred<SysParamModel | null>();
    const { logic } = setUp({ fee: () => fee.promise });
    const loading = logic.loadWithdrawalHandlingFee();
    logic.setAmount('200');
    expect(AppUtils.doubleToMoney(logic.expectedAmount)).toBe('200.00');
    fee.resolve(new SysParamModel({ id: 20, sysValue: '10' }));
    await loading;
    expect(logic.feeRateText).toBe('10');
    expect(AppUtils.doubleToMoney(logic.expectedAmount)).toBe('180.00');
  });

  it('a thrown parameter request shows "加载失败"; an empty answer is no rate', async () => {
    const { logic } = setUp({ fee: () => Promise.reject(new Error('boom')) });
    await logic.loadWithdrawalHandlingFee();
    expect([logic.feeState.isError, logic.feeState.errorText, logic.feeRateText]).toEqual([true, '加载失败', null]);
    const empty = setUp({ fee: () => Promise.resolve(null) }).logic;
    await empty.loadWithdrawalHandlingFee();
    expect([empty.feeState.isError, empty.feeRateText]).toEqual([false, null]);
  });
});

describe('confirming a withdrawal', () => {
  // The order of the checks decides the text: balance first, then empty, too large and not
  // positive. A null balance counts as 0, and 356.21 fails by a single cent.
  it.each([
    [0, '100', '没有可提现的余额'],
    [null, '100', '没有可提现的余额'],
    [356.2, '', '请输入提现金额'],
    [356.2, '356.21', '提现金额不能大于可提现佣金余额'],
    [356.2, '0.00', '请输入正确的提现金额'],
    [356.2, '0', '请输入正确的提现金额'],
  ])('balance %s, amount "%s": %s', async (balance, amount, text) => {
    const { logic, toasts, bodies } = setUp({ balance });
    logic.setAmount(amount);
    await logic.confirm();
    expect(toasts).toEqual([text]);
    expect(bodies).toEqual([]);
  });

  // The channel is checked last, so a valid amount is needed to reach this refusal.
  it('answers "暂未开放" and sends nothing while no open channel is chosen', async () => {
    const { logic, toasts, bodies } = setUp({ channel: null });
    logic.setAmount('10');
    await logic.confirm();
    expect(toasts).toEqual(['暂未开放']);
    expect(bodies).toEqual([]);
  });

  it('an empty amount moves the focus into the field', async () => {
    const { logic } = setUp();
    const before = logic.amountFocusRequests;
    await logic.confirm();
    expect(logic.amountFocusRequests).toBe(before + 1);
  });

  // The first call marks itself as submitting before it awaits, so the second returns at once
  // although no answer has come. Equality with the balance is allowed, and the events list also
  // fixes the order of refresh and navigation.
  it('sends the whole balance once, even when tapped twice, then refreshes the user and shows success', async () => {
    const answer = deferred<BRep>();
    const { logic, bodies, events } = setUp({ answer: () => answer.promise });
    logic.setAmount('356.2');
    const first = logic.confirm();
    await logic.confirm();
    answer.resolve(ok());
    await first;
    expect(bodies).toEqual([{ paymentType: 'BANK', price: 356.2 }]);
    expect(events).toEqual(['refreshUser', 'replace:/SuccessPage']);
    expect(logic.submitting).toBe(false);
  });

  // A refusal arrives as an ordinary answer, not a thrown error. The submitting flag is cleared
  // either way, which is why the second confirm sends a second body.
  it('a refused withdrawal leaves the form for another try', async () => {
    const { logic, bodies, events } = setUp({ answer: () => Promise.resolve(fail('请先绑定收款账户')) });
    logic.setAmount('10');
    await logic.confirm();
    await logic.confirm();
    expect(bodies).toHaveLength(2);
    expect(events).toEqual([]);
    expect(logic.amountController.text).toBe('10');
  });
});
