/*
 * Checks the registration logic without a view, with fake ports, a fake repository and a fake
 * sign-in service. Each test builds a fresh set, fills the form through the logic's own
 * controllers, triggers an action and then looks at the toasts and at the calls the mocks
 * received. Besides the form checks, the tests cover consent, the repeated tap, and the loading of
 * the team list.
 */
import { fakePorts } from '../../app/fake_ports';
import { describe, expect, it, vi } from 'vitest';
import { BRepList } from '../../data/api/b_rep_list';
import { BRep } from '../../data/api/b_rep';
import { parseJson, type JsonMap } from '../../data/json';
import type { RegisterApiParameter } from '../../data/beans/request/register_api_parameter';
import { SysParamModel } from '../../data/beans/sys_param_model';
import type { SignInPorts } from '../../widget/account/sign_in_ports';
import { RegisterLogic } from './register_logic';

const teams = (rows: unknown[]) =>
  new BRepList({ message: '', code: '0', data: parseJson(JSON.stringify(rows)) as JsonMap[] });

function setUp(consent = true) {
  const showComplianceDialog = vi.fn(async () => {});
  const replaceAll = vi.fn();
  const fake = fakePorts<SignInPorts>({ hasConsent: () => consent, showComplianceDialog, replaceAll });
  // The two mocks are spread in again so that their type keeps the `mock` data the tests read;
  // `fake.ports` is typed by the ports interface.
  const ports = { ...fake.ports, showComplianceDialog, replaceAll };
  const toasts = fake.log.toasts;
  // The second team has no sysValue, so one successful load also covers a row with a missing name.
  const repo = {
    getCaptcha: vi.fn(async () => new BRep({ code: '0' })),
    getTeamSettingList: vi.fn(async () =>
      teams([
        { id: 41, sysKey: 'team_type', sysValue: '钱塘战队' },
        { id: 42, sysKey: 'team_type' },
      ]),
    ),
  };
  // The unused parameter gives the recorded calls a type, which lets a test call toJson on the
  // first argument.
  const auth = { register: vi.fn(async (_p: RegisterApiParameter) => true) };
  const logic = new RegisterLogic({ ports, userRepository: repo, authService: auth });
  // Without arguments this makes a form that passes every check. An empty string stays empty,
  // because `??` only replaces null and undefined; for the team only an explicit false clears the
  // choice.
  const fill = (
    f: Partial<Record<'mobile' | 'code' | 'name' | 'password' | 'invite', string>> & {
      agreed?: boolean;
      team?: boolean;
    },
  ) => {
    logic.mobileController.setText(f.mobile ?? '13900000000');
    logic.smsCodeController.setText(f.code ?? '123456');
    logic.nameController.setText(f.name ?? '张三');
    logic.passwordController.setText(f.password ?? 'pw');
    logic.inviteCodeController.setText(f.invite ?? '');
    logic.agreed.set(f.agreed ?? true);
    logic.selectTeam(f.team === false ? null : new SysParamModel({ id: 41, sysValue: '钱塘战队' }));
  };
  return { ports, toasts, repo, auth, logic, fill };
}

describe('registration', () => {
  // Each form breaks the named rule and, except the last, later ones too, so the single expected
  // toast fixes the order of the checks. The first has a ten-digit mobile and three empty fields,
  // yet only the mobile is reported.
  it.each([
    [{ mobile: '1390000000', code: '', name: '', password: '' }, '手机号格式不正确'],
    [{ code: '', name: '', password: '' }, '请输入验证码'],
    [{ name: '', password: '' }, '请输入真实姓名'],
    [{ password: '' }, '请输入密码'],
    [{ agreed: false, team: false }, '请同意并勾选服务协议和隐私条款'],
    [{ team: false }, '请先选择团队'],
  ])('%o → "%s", nothing sent', async (form, text) => {
    const t = setUp();
    t.fill(form);
    await t.logic.register();
    expect(t.toasts).toEqual([text]);
    expect(t.auth.register).not.toHaveBeenCalled();
  });

  it('sends the whole form with an empty invite code and the team id, then leaves only the shell', async () => {
    const t = setUp();
    t.fill({ password: '123456' });
    await t.logic.register();
    // The code goes out as typed, while the same digits in the password field are expected in a
    // hashed form. The form's `code` is the invite code; the SMS code travels as `yzm`.
    expect(await t.auth.register.mock.calls[0][0].toJson()).toEqual({
      mobile: '13900000000',
      yzm: '123456',
      password: 'e10adc3949ba59abbe56e057f20f883e',
      name: '张三',
      code: '',
      teamType: 41,
    });
    expect(t.ports.replaceAll.mock.calls).toEqual([['/']]);
  });

  it('a refused registration stays on the page; a second tap meanwhile sends nothing', async () => {
    const t = setUp();
    let answer!: (v: boolean) => void;
    // The service's promise stays open until `answer` is called, which keeps the first
    // registration running while the second tap arrives.
    t.auth.register.mockReturnValue(new Promise((r) => (answer = r)));
    t.fill({});
    // Not awaited here, since it can only finish after `answer(false)` below.
    const first = t.logic.register();
    await t.logic.register();
    answer(false);
    await first;
    expect(t.auth.register).toHaveBeenCalledTimes(1);
    expect(t.ports.replaceAll).not.toHaveBeenCalled();
  });

  it('without consent the code button and "立即注册" open the dialog; the team list still loads', async () => {
    const t = setUp(false);
    // The form is valid, so nothing but the missing consent can stop the registration.
    t.fill({});
    t.logic.getCaptcha();
    await t.logic.register();
    t.logic.onReady();
    // onReady does not return the load's promise, so the test polls the list state.
    await vi.waitFor(() => expect(t.logic.teamListState.isSuccess).toBe(true));
    // One dialog comes from the code button and one from the registration.
    expect(t.ports.showComplianceDialog).toHaveBeenCalledTimes(2);
    expect(t.repo.getCaptcha).not.toHaveBeenCalled();
    expect(t.auth.register).not.toHaveBeenCalled();
    expect(t.logic.teamListState.data.map((x) => [x.id, x.sysValue])).toEqual([
      [41, '钱塘战队'],
      [42, null],
    ]);
  });

  it('team list: a retry while a load is out is not doubled; a bad row fails the list', async () => {
    const t = setUp();
    const a = t.logic.loadTeamSettingList();
    const b = t.logic.loadTeamSettingList();
    await Promise.all([a, b]);
    expect(t.repo.getTeamSettingList).toHaveBeenCalledTimes(1);

    // The earlier load has finished, so this call sends a new request. The id 'x' is no number,
    // and that single row turns the whole list into an error.
    t.repo.getTeamSettingList.mockResolvedValueOnce(teams([{ id: 'x', sysValue: '坏的' }]));
    await t.logic.loadTeamSettingList();
    expect(t.logic.teamListState.isError).toBe(true);
  });
});
