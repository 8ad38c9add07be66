/*
 * Tests the password reset on two levels. The first group runs the logic over fake ports and a
 * mocked repository and checks texts, input checks, consent and the request sent. The second group
 * opens the page through the real Nav and Registry under fake timers, to see when it closes and
 * what its opener receives. Nav and Registry are shared global state, so that group resets them
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareRoute } from '../../app/route_ref';
import type { AppRoute } from '../../app/app_route';
import { fakePorts } from '../../app/fake_ports';
import { Nav } from '../../app/nav';
import type { ScreenPorts } from '../../app/screen_ports';
import { Registry } from '../../app/registry';
import { BRep } from '../../data/api/b_rep';
import type { ForgotPwdApiParameter } from '../../data/beans/request/forgot_pwd_api_parameter';
import type { SignInPorts } from '../../widget/account/sign_in_ports';
import { ForgotPwdLogic, forgotPwdTexts } from './forgot_pwd_logic';

/** A test table's route, opened with any argument. */
const r = (path: string) => declareRoute<unknown>(path);

/**
 * Builds a fresh logic for each test. By default consent is given, the repository accepts
 * everything and closeLater reports a closed page at once; tests override only what they are
 * about.
 */
function setUp(opts: { consent?: boolean; args?: unknown; closeLater?: ScreenPorts['closeLater'] } = {}) {
  const showComplianceDialog = vi.fn(async () => {});
  const closeLater = vi.fn(opts.closeLater ?? (async () => true));
  const fake = fakePorts<SignInPorts>({
    argument: opts.args,
    hasConsent: () => opts.consent ?? true,
    showComplianceDialog,
    closeLater,
  });
  // The spy is spread in again so that its type remains that of a mock and tests can assert on it
  // through ports.
  const ports = { ...fake.ports, showComplianceDialog };
  const toasts = fake.log.toasts;
  const repo = {
    getCaptcha: vi.fn(async () => new BRep({ code: '0' })),
    forgotPwd: vi.fn(async (_p: ForgotPwdApiParameter) => new BRep({ code: '0', message: '密码修改成功' })),
  };
  const logic = new ForgotPwdLogic({ ports, userRepository: repo });
  // Writes through the controllers because the logic reads their text at the moment of the tap.
  const fill = (mobile: string, code: string, password: string) => {
    logic.mobileController.setText(mobile);
    logic.smsCodeController.setText(code);
    logic.passwordController.setText(password);
  };
  return { ports, toasts, repo, closeLater, logic, fill };
}

describe('password reset', () => {
  // Each text is replaced on its own, and only by a string: a map with just a title keeps the
  // default heading, and the title 7 is ignored. A phone number as argument changes neither text.
  it.each([
    [undefined, '忘记密码', '找回密码'],
    ['13800000000', '忘记密码', '找回密码'],
    [{ title: '修改密码', sub_title: '修改登录密码' }, '修改密码', '修改登录密码'],
    [{ title: '修改密码' }, '修改密码', '找回密码'],
    [{ title: 7 }, '忘记密码', '找回密码'],
  ])('argument %j → bar "%s", heading "%s"', (args, title, heading) => {
    expect(forgotPwdTexts(args)).toEqual({ title, heading });
  });

  it.each([
    ['13800000000', '13800000000'],
    ['', ''],
    [{ title: '修改密码', sub_title: '修改登录密码' }, ''],
  ])('argument %j fills the mobile field with %j', (args, mobile) => {
    const t = setUp({ args });
    // No page is opened in this group, so the step that fills in the number is called by hand.
    t.logic.onReady();
    expect(t.logic.mobileController.text).toBe(mobile);
  });

  // Each row passes one check more than the row before. The first has three faulty fields but gets
  // only the message about the ten-digit number, since the first failed check ends the attempt.
  it.each([
    ['1380000000', '', '', '手机号格式不正确'],
    ['13800000000', '', '', '请输入验证码'],
    ['13800000000', '123456', '', '请输入登录密码'],
  ])('mobile %j, code %j, password %j → "%s"', async (mobile, code, password, text) => {
    const t = setUp();
    t.fill(mobile, code, password);
    await t.logic.forgotPwd();
    expect(t.toasts).toEqual([text]);
    expect(t.repo.forgotPwd).not.toHaveBeenCalled();
  });

  // All fields are valid, so only the missing consent can stop the reset. The code request never
  // looks at consent, just at the number.
  it('without consent the code still goes out, while "确定" opens the dialog', async () => {
    const t = setUp({ consent: false });
    t.fill('13800000000', '123456', 'new');
    t.logic.getCaptcha();
    await t.logic.forgotPwd();
    expect(t.repo.getCaptcha).toHaveBeenCalledWith('13800000000');
    expect(t.ports.showComplianceDialog).toHaveBeenCalledTimes(1);
    expect(t.repo.forgotPwd).not.toHaveBeenCalled();
  });

  it('a success closes the page a second later with the number; taps meanwhile send nothing', async () => {
    // This promise never settles, which holds the logic in the second between success and closing;
    // the second tap must then end at the closing flag.
    const t = setUp({ closeLater: () => new Promise(() => {}) });
    t.fill('13800000000', '123456', 'new');
    await t.logic.forgotPwd();
    await t.logic.forgotPwd();
    expect(t.repo.forgotPwd).toHaveBeenCalledTimes(1);
    // The password goes out as 32 hexadecimal digits, not as the typed text, and the SMS code
    // travels under yzm.
    expect(await t.repo.forgotPwd.mock.calls[0][0].toJson()).toEqual({
      mobile: '13800000000',
      yzm: '123456',
      password: '22af645d1859cb5ca6da0c484f1f37ea',
    });
    expect(t.closeLater).toHaveBeenCalledWith(1000, '13800000000');
  });

  // The refusal returns before the closing flag is set, so the user can correct the code and try
  // again.
  it('a refused reset leaves the page open', async () => {
    const t = setUp();
    t.repo.forgotPwd.mockResolvedValueOnce(new BRep({ code: '1', message: '验证码错误' }));
    t.fill('13800000000', '000000', 'new');
    await t.logic.forgotPwd();
    expect(t.closeLater).not.toHaveBeenCalled();
  });
});

describe('password reset closing itself', () => {
  const Blank = () => null;
  const repo = { getCaptcha: vi.fn(), forgotPwd: vi.fn(async () => new BRep({ code: '0' })) };
  // There is deliberately no closeLater or argument here: the logic fills these from
  // screenPorts(), so the real closing and the real route argument are under test.
  const ports = { hasConsent: () => true, showComplianceDialog: async () => {}, toast: () => {} };
  const table: AppRoute[] = [
    { name: '/', page: () => Blank },
    { name: '/other', page: () => Blank },
    {
      name: '/login/forgotPassword',
      page: () => Blank,
      bindings: [
        () => ({
          dependencies: () =>
            Registry.lazyPut(ForgotPwdLogic, () => new ForgotPwdLogic({ ports, userRepository: repo })),
        }),
      ],
    },
  ];

  // Fake timers come first so that timers started by the navigation below are already under the
  // test's control; the routes are installed only after the reset.
  beforeEach(() => {
    vi.useFakeTimers();
    Nav.reset();
    Registry.reset();
    Nav.install(table);
    Nav.start('/');
  });
  afterEach(() => {
    Nav.reset();
    Registry.reset();
    vi.useRealTimers();
  });

  // Opens the page and completes a reset. The result promise settles only when the page closes, so
  // it is returned inside an object; returned bare, the async function would wait for it and never
  // get to hand back control.
  async function openAndReset() {
    const result = Nav.toNamed<unknown, string>(r('/login/forgotPassword'), '13800000000');
    const entry = Nav.top!;
    // The logic belongs to one opened page, so it is looked up with the id of that stack entry.
    const logic = Registry.findFor(ForgotPwdLogic, undefined, entry.id);
    await vi.advanceTimersByTimeAsync(0); // onReady fills the number
    logic.smsCodeController.setText('123456');
    logic.passwordController.setText('new');
    await logic.forgotPwd();
    return { result, entry };
  }

  // At 900 ms the page is still on top; the further 100 ms complete the second, and the number
  // arrives as the result of toNamed.
  it('closes one second after the success, handing the number to its opener', async () => {
    const { result } = await openAndReset();
    await vi.advanceTimersByTimeAsync(900);
    expect(Nav.current).toBe('/login/forgotPassword');
    await vi.advanceTimersByTimeAsync(100);
    expect(Nav.current).toBe('/');
    expect(await result).toBe('13800000000');
  });

  // The wait runs past the one-second mark. Since the reset page is no longer on top by then,
  // neither page is removed.
  it('a page opened on top in that second stays, and so does the reset page beneath it', async () => {
    await openAndReset();
    void Nav.toNamed(r('/other'));
    await vi.advanceTimersByTimeAsync(1500);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/login/forgotPassword', '/other']);
  });

  it('closed by back during the request: nothing else is closed later', async () => {
    let answer!: (r: BRep) => void;
    // Keeps the request open and exposes its resolver, so the test can leave the page before the
    // answer comes in.
    repo.forgotPwd.mockReturnValueOnce(new Promise((r) => (answer = r)));
    void Nav.toNamed(r('/other'));
    const entry = (Nav.toNamed(r('/login/forgotPassword'), '13800000000'), Nav.top!);
    const logic = Registry.findFor(ForgotPwdLogic, undefined, entry.id);
    await vi.advanceTimersByTimeAsync(0);
    logic.smsCodeController.setText('123456');
    logic.passwordController.setText('new');
    const pending = logic.forgotPwd();
    // Going back closes the logic while the request is still out. When the success arrives,
    // forgotPwd sees isClosed and returns without scheduling a close, which would otherwise
    // threaten the page now on top.
    Nav.back();
    answer(new BRep({ code: '0' }));
    await pending;
    await vi.advanceTimersByTimeAsync(1500);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/other']);
  });
});
