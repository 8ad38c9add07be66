/*
 * Checks the mobile number rule and the two sign-in logics against fake ports, with no network or
 * real navigation. Each sign-in group has its own setUp that builds a logic with mocked services,
 * so no state leaks between tests. The password tests follow a submit through consent, field
 * checks, the service call and the move to the shell. The SMS tests also drive the code button's
 * countdown, which is why that group runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../app/fake_ports';
import { BRep } from '../../data/api/b_rep';
import { SmsVerificationCodeButtonState } from '../../widget/account/sms_verification_code_button_controller';
import { LoginLogic } from './login_logic';
import { isSimpleMobile, type SignInPorts } from '../../widget/account/sign_in_ports';
import { VerificationCodeLoginLogic } from './verification_code_login_logic';

/**
 * Consent is a mutable flag shared by the two fakes: hasConsent reads it and the dialog overwrites
 * it with agreeInDialog. A test can thus start without consent and choose the user's answer before
 * the tap.
 */
function signInFake(consent = true) {
  const state = { consent, agreeInDialog: true };
  const showComplianceDialog = vi.fn(async () => {
    state.consent = state.agreeInDialog;
  });
  const replaceAll = vi.fn();
  const fake = fakePorts<SignInPorts>({ hasConsent: () => state.consent, showComplianceDialog, replaceAll });
  return { ports: { ...fake.ports, showComplianceDialog, replaceAll }, toasts: fake.log.toasts, state };
}

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs at once, so resolve is assigned before the return; the exclamation
  // mark tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = () => new BRep({ code: '0', data: null });
const refused = () => new BRep({ code: '500', message: '手机号格式不正确' });

describe('simple mobile check', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['', false],
    ['1380000000', false],
    ['138000000001', false],
    ['23800000000', false],
    ['1380000000 ', false],
    [' 13800000000', false],
    ['１３８００００００００', false],
  ])('%j → %s', (text, expected) => expect(isSimpleMobile(text)).toBe(expected));
});

describe('password sign-in', () => {
  function setUp(consent = true) {
    const f = signInFake(consent);
    const auth = { login: vi.fn(async () => true) };
    const checkVersion = vi.fn();
    // A plain object stands in for the stored account, so a test can preset it and read back what
    // the logic wrote.
    const stored = { value: '' };
    const lastAccount = { get: () => stored.value, set: (a: string) => void (stored.value = a) };
    const logic = new LoginLogic({ ports: f.ports, authService: auth, checkVersion, lastAccount });
    const fill = (mobile: string, password: string, agreed: boolean) => {
      logic.mobileController.setText(mobile);
      logic.passwordController.setText(password);
      logic.agreed.set(agreed);
    };
    return { ...f, auth, checkVersion, stored, logic, fill };
  }

  // The rows fix the order of the checks: mobile, then password, then agreement. The first row
  // fails all three yet expects just the mobile message, because a submit stops at its first
  // failure.
  it.each([
    ['', '', false, '手机号格式不正确'],
    ['1380000000 ', 'pw', true, '手机号格式不正确'],
    ['138000000001', 'pw', true, '手机号格式不正确'],
    ['23800000000', 'pw', true, '手机号格式不正确'],
    ['13800000000', '', false, '请输入密码'],
    ['13800000000', 'pw', false, '请同意并勾选服务协议和隐私条款'],
  ])('mobile %j, password %j, agreed %s → "%s", nothing sent', async (mobile, password, agreed, text) => {
    const t = setUp();
    t.fill(mobile, password, agreed);
    await t.logic.login();
    expect(t.toasts).toEqual([text]);
    expect(t.auth.login).not.toHaveBeenCalled();
  });

  // The fields stay empty here, so an empty toast list shows that consent is tested before the
  // field checks. Agreeing starts the version check but does not resume the sign-in.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'without consent: the dialog shows instead of any check; agreed %s → version checks %i, no sign-in',
    async (agree, checks) => {
      const t = setUp(false);
      t.state.agreeInDialog = agree;
      await t.logic.login();
      expect(t.ports.showComplianceDialog).toHaveBeenCalledTimes(1);
      expect(t.toasts).toEqual([]);
      expect(t.checkVersion).toHaveBeenCalledTimes(checks);
      expect(t.auth.login).not.toHaveBeenCalled();
    },
  );

  // The two outcomes of success are checked together: the number is stored, and the page stack is
  // replaced once by the shell's route.
  it('signs in with the password, remembers the number and leaves only the shell', async () => {
    const t = setUp();
    t.fill('13800000000', '123456', true);
    await t.logic.login();
    expect(t.auth.login).toHaveBeenCalledWith('123456', '13800000000', { isCaptcha: false });
    expect(t.stored.value).toBe('13800000000');
    expect(t.ports.replaceAll.mock.calls).toEqual([['/']]);
  });

  it('a refused sign-in keeps the page and the stored number', async () => {
    const t = setUp();
    t.stored.value = '13900000000';
    // A false answer makes login return before it stores the number or navigates, so the earlier
    // 13900000000 must survive.
    t.auth.login.mockResolvedValue(false);
    t.fill('13800000000', 'wrong', true);
    await t.logic.login();
    expect([t.stored.value, t.ports.replaceAll.mock.calls.length]).toEqual(['13900000000', 0]);
  });

  it('a second tap while the sign-in is out sends nothing', async () => {
    const t = setUp();
    const answer = deferred<boolean>();
    t.auth.login.mockReturnValue(answer.promise);
    t.fill('13800000000', '123456', true);
    // Not awaited, because its answer is still held back; awaiting it here would hang the test.
    const first = t.logic.login();
    await t.logic.login();
    expect(t.auth.login).toHaveBeenCalledTimes(1);
    answer.resolve(true);
    await first;
    // The guard must be free again once the first sign-in has finished, so this third tap brings
    // the count of service calls from 1 to 2.
    await t.logic.login();
    expect(t.auth.login).toHaveBeenCalledTimes(2);
  });

  // onReady is called by hand, as nothing here opens a route. The seven-digit 1380000 fails the
  // mobile check, so the reset page would get an empty argument.
  it('starts with the remembered number; "忘记密码" passes only a valid one', () => {
    const t = setUp();
    t.stored.value = '13800000000';
    t.logic.onReady();
    expect(t.logic.mobileController.text).toBe('13800000000');
    expect(t.logic.forgotPasswordArgument()).toBe('13800000000');
    t.logic.mobileController.setText('1380000');
    expect(t.logic.forgotPasswordArgument()).toBe('');
  });
});

describe('SMS-code sign-in', () => {
  // The countdown is driven by timers; faking them lets a test pass ten seconds at once and count
  // the timers still pending.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(consent = true) {
    const f = signInFake(consent);
    const repo = { getCaptcha: vi.fn(async (_mobile: string) => ok()) };
    const auth = { login: vi.fn(async () => true) };
    const logic = new VerificationCodeLoginLogic({ ports: f.ports, userRepository: repo, authService: auth });
    // The button state is wired to the logic's own controller, as a page would do it, so a tap
    // runs through getCaptcha and the resulting countdown can be read from the button.
    const button = new SmsVerificationCodeButtonState(logic.smsButtonController, () => logic.getCaptcha());
    return { ...f, repo, auth, logic, button };
  }

  it('a double tap within the first second sends one code request and starts one countdown', async () => {
    const t = setUp();
    t.logic.mobileController.setText('13800000000');
    t.button.tap();
    // At 300 ms the countdown already runs though its text has not yet ticked; the second tap has
    // to be ignored in this gap.
    await vi.advanceTimersByTimeAsync(300);
    t.button.tap();
    await vi.advanceTimersByTimeAsync(700);
    expect(t.repo.getCaptcha).toHaveBeenCalledTimes(1);
    expect(t.repo.getCaptcha).toHaveBeenCalledWith('13800000000');
    // After 300 + 700 = 1000 ms the count has gone from 60 to 59. One pending timer proves that
    // the second tap did not start a second countdown.
    expect([t.button.enabled, t.button.text, vi.getTimerCount()]).toEqual([false, '59秒', 1]);
  });

  it.each([
    ['refused', () => Promise.resolve(refused())],
    ['thrown', () => Promise.reject(new Error('boom'))],
  ])('a %s code request 10 s in gives the button back; a tap starts a new countdown', async (_kind, answer) => {
    const t = setUp();
    const late = deferred<BRep>();
    // Holds back just the first reply; the request made by the later tap gets the default
    // successful one.
    t.repo.getCaptcha.mockReturnValueOnce(late.promise);
    t.logic.mobileController.setText('13800000000');
    t.button.tap();
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten ticks from 60 leave 50, so the countdown runs while the reply is still out.
    expect(t.button.text).toBe('50秒');
    late.resolve(await answer().catch(() => refused()));
    // Advancing by zero moves no countdown tick but lets the promise callbacks of the reply run
    // before the button is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([t.button.enabled, t.button.text]).toEqual([true, '获取验证码']);
    t.button.tap();
    await vi.advanceTimersByTimeAsync(1000);
    // The new countdown starts from 60 again, so one second later it shows 59 and not a value
    // continued from 50.
    expect([t.repo.getCaptcha.mock.calls.length, t.button.text]).toEqual([2, '59秒']);
  });

  it('an invalid number or a missing consent starts no countdown and sends nothing', async () => {
    const bad = setUp();
    bad.logic.mobileController.setText('1380000000');
    bad.button.tap();
    expect([bad.toasts, bad.button.enabled, bad.button.text]).toEqual([['手机号格式不正确'], true, '获取验证码']);

    // The dialog leaves consent false, so the code tap and the submit each open it once, which
    // gives the two calls expected below. Neither goes on to the number check, hence no toast.
    const noConsent = setUp(false);
    noConsent.state.agreeInDialog = false;
    noConsent.logic.mobileController.setText('13800000000');
    noConsent.button.tap();
    await noConsent.logic.loginOrRegister();
    expect(noConsent.ports.showComplianceDialog).toHaveBeenCalledTimes(2);
    expect([noConsent.toasts, noConsent.button.enabled]).toEqual([[], true]);
    expect(noConsent.repo.getCaptcha).not.toHaveBeenCalled();
    expect(noConsent.auth.login).not.toHaveBeenCalled();
  });

  // Same order as the password form, with the code in place of the password. The second row lacks
  // both code and agreement and reports the code.
  it.each([
    ['23800000000', '', false, '手机号格式不正确'],
    ['13800000000', '', false, '请输入验证码'],
    ['13800000000', '1234', false, '请同意并勾选服务协议和隐私条款'],
  ])('mobile %j, code %j, agreed %s → "%s"', async (mobile, code, agreed, text) => {
    const t = setUp();
    t.logic.mobileController.setText(mobile);
    t.logic.smsCodeController.setText(code);
    t.logic.agreed.set(agreed);
    await t.logic.loginOrRegister();
    expect(t.toasts).toEqual([text]);
    expect(t.auth.login).not.toHaveBeenCalled();
  });

  it('signs in with the code and leaves only the shell', async () => {
    const t = setUp();
    t.logic.mobileController.setText('13800000000');
    t.logic.smsCodeController.setText('123456');
    t.logic.agreed.set(true);
    await t.logic.loginOrRegister();
    // The code travels in the argument that otherwise holds the password; isCaptcha tells the
    // service which of the two it is.
    expect(t.auth.login).toHaveBeenCalledWith('123456', '13800000000', { isCaptcha: true });
    expect(t.ports.replaceAll.mock.calls).toEqual([['/']]);
  });
});
