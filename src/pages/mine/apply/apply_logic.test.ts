/*
 * Drives the two application logics against fake ports and a fake repository, without rendering a
 * page. The helpers build a logic and hand back its traces: the argument lists of repository calls
 * in sent, and toasts, replaced routes, closings and user refreshes in log. Tests type through the
 * text controllers, await confirm and compare those traces. Queued answers are used up in order
 * and success follows once the queue is empty, so a test queues just the refusals or held replies
 * it needs.
 */
import { describe, expect, it } from 'vitest';
import { BRep } from '../../../data/api/b_rep';
import { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';
import { UserData } from '../../../data/beans/user/user_data';
import { parseJson } from '../../../data/json';
import { ApplyAuthenticationLogic, ApplyRoles, roleName } from './apply_authentication_logic';
import { fakePorts } from '../../../app/fake_ports';
import type { SessionPorts } from '../../../service/session_ports';
import { CommoditySupplierApplyLogic } from './commodity_supplier_apply_logic';

/**
 * Code '0' is the reply both logics take as accepted; the '500' reply below makes them keep the
 * form.
 */
const ok = () => new BRep({ code: '0', message: 'success' });
const fail = () => new BRep({ code: '500', message: '申请失败' });

/**
 * A promise settled by hand, to keep a request pending while the test taps again. The executor
 * runs synchronously inside the Promise constructor, so resolve is set before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A signed-in user who holds no role by default. Flags are spread last, so { isSupplier: '1' }
 * adds to the base fields and could also override one of them.
 */
function user(flags: Record<string, string> = {}): UserData {
  return UserData.fromJsonBySingle(
    parseJson(JSON.stringify({ userId: 1, id: '1', mobile: '13800000000', code: 'BR1', ...flags })),
  );
}

function ports(argument?: unknown, picked?: unknown, current: UserData | null = null) {
  const fake = fakePorts<SessionPorts>({
    argument,
    currentUser: () => current,
    // The log constant is declared further down; this callback reads it when refreshUser is
    // called, by which time it is assigned.
    refreshUser: () => void log.refreshed++,
  });
  const log = Object.assign(fake.log, { refreshed: 0 });
  // Queued as the result of the next opened route; undefined plays the user who leaves the picker
  // without a choice.
  fake.answers.push(picked);
  return { p: fake.ports, log };
}

/**
 * Spelled out as literals, so a change to the shared route or texts makes these tests fail.
 */
const SUCCESS = {
  route: '/SuccessPage',
  argument: { title: '提示', subTitle: '提交申请成功', content: '工作人员将尽快与您联系' },
};

function roleForm(opts: { argument?: unknown; user?: UserData | null; answers?: (BRep | Promise<BRep>)[] } = {}) {
  // Leaving user out means signed in, while an explicit null means signed out; a plain ?? would
  // merge the two cases.
  const current = opts.user === undefined ? user() : opts.user;
  const { p, log } = ports(opts.argument, undefined, current);
  const sent: string[][] = [];
  const answers = opts.answers ?? [];
  const logic = new ApplyAuthenticationLogic({
    ports: p,
    userRepository: {
      applyVip: (...a: string[]) => {
        sent.push(a);
        // Promise.resolve passes a queued promise through, so a held reply stays pending, and
        // wraps a plain BRep.
        return Promise.resolve(answers.shift() ?? ok());
      },
    },
  });
  const fill = (name: string, mobile: string, content: string) => {
    logic.nameController.setText(name);
    logic.phoneController.setText(mobile);
    logic.contentController.setText(content);
  };
  return { logic, log, sent, fill };
}

describe('role application', () => {
  // The rows pin the order of the checks: name, mobile present, mobile format, content. The first
  // row leaves all three fields empty and still expects a single toast.
  it.each([
    ['', '', '', '请输入真实姓名'],
    ['张三', '', '', '请输入手机号'],
    ['张三', '1380000000', '', '手机号格式不正确'],
    ['张三', '13800000000', '', '请输入申请说明'],
  ])('name %j, mobile %j, content %j: %s and nothing sent', async (name, mobile, content, toast) => {
    const { logic, log, sent, fill } = roleForm();
    fill(name, mobile, content);
    await logic.confirm();
    expect(log.info).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  // The refused rows cover three prefixes outside the accepted set (146, 174, 160), then ten
  // digits, twelve digits, a country code and a leading blank. The last one shows that the number
  // is not trimmed before it is tested.
  it.each([
    ['14500000000', true],
    ['14700000000', true],
    ['17000000000', true],
    ['19900000000', true],
    ['16200000000', true],
    ['14600000000', false],
    ['17400000000', false],
    ['16000000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['+8613800000000', false],
    [' 13800000000', false],
  ])('mobile %s accepted: %s', async (mobile, accepted) => {
    const { logic, log, sent, fill } = roleForm();
    fill('张三', mobile, '说明');
    await logic.confirm();
    expect(sent.length === 1).toBe(accepted);
    expect(log.info).toEqual(accepted ? [] : ['手机号格式不正确']);
  });

  it('sends the texts untrimmed with the chosen role, refreshes the user and puts the success page in its place, once', async () => {
    const held = deferred<BRep>();
    const { logic, log, sent, fill } = roleForm({ answers: [held.promise] });
    logic.chooseRole(ApplyRoles.economic);
    fill(' 张三 ', '13800000000', '  ');
    const first = logic.confirm();
    // Awaited while the first request is still held: this tap has to return without waiting for
    // the reply, or the test would hang here.
    await logic.confirm();
    held.resolve(ok());
    await first;
    // A tap after acceptance is ignored too, so sent keeps its single entry.
    await logic.confirm();
    // The order is content, mobile, name, role code. Content made of two blanks passes, because
    // the empty check works on the raw text.
    expect(sent).toEqual([['  ', '13800000000', ' 张三 ', '1']]);
    expect(log.refreshed).toBe(1);
    expect(log.replaced).toEqual([SUCCESS]);
  });

  it('a refused application keeps the form for another try', async () => {
    // One refusal is queued, so the second confirm below gets the default success.
    const { logic, log, sent, fill } = roleForm({ answers: [fail()] });
    fill('张三', '13800000000', '说明');
    await logic.confirm();
    expect([log.replaced, log.refreshed]).toEqual([[], 0]);
    expect(logic.nameController.text).toBe('张三');
    await logic.confirm();
    expect(sent).toHaveLength(2);
  });

  // The columns are title, route argument, user, expected pager page (0 is the choice, 1 the form)
  // and expected toasts.
  it.each([
    ['"0" for a non-supplier goes to the form', '0', user(), 1, []],
    [
      '"0" for a supplier stays on the choice with a toast',
      '0',
      user({ isSupplier: '1' }),
      0,
      ['您已是尊敬的供货商,无需重复申请'],
    ],
    ['another argument stays on the choice', '1', user(), 0, []],
    ['no argument stays on the choice', undefined, user(), 0, []],
  ])('opened with %s', (_, argument, u, page, toasts) => {
    const { logic, log } = roleForm({ argument, user: u });
    logic.onReady();
    expect(logic.pageController.page).toBe(page);
    expect(logic.role).toBe('0');
    expect(roleName(logic.role)).toBe('供货商');
    expect(log.info).toEqual(toasts);
  });

  it('only a role not held leads to the form; signed out nothing reacts', () => {
    // With all three flags set, no role in the loop may move the pager.
    const held = roleForm({ user: user({ isSupplier: '1', isEconomic: '1', isService: '1' }) });
    for (const r of Object.values(ApplyRoles)) held.logic.chooseRole(r);
    expect(held.logic.pageController.page).toBe(0);

    const out = roleForm({ user: null });
    out.logic.chooseRole(ApplyRoles.service);
    expect(out.logic.pageController.page).toBe(0);

    const some = roleForm({ user: user({ isService: '1' }) });
    some.logic.chooseRole(ApplyRoles.service);
    expect(some.logic.pageController.page).toBe(0);
    some.logic.chooseRole(ApplyRoles.economic);
    expect([some.logic.pageController.page, some.logic.pageController.curve, some.logic.role]).toEqual([
      1,
      'easeIn',
      '1',
    ]);
  });

  it('back from the form returns to the choice keeping the texts; back on the choice closes', () => {
    const { logic, log, fill } = roleForm();
    logic.chooseRole(ApplyRoles.economic);
    fill('张三', '13800000000', '说明');
    expect(logic.back()).toBe(true);
    expect([logic.pageController.page, log.closed.length]).toEqual([0, 0]);
    // Choosing another role after going back changes the role but leaves the typed texts alone.
    logic.chooseRole(ApplyRoles.service);
    expect([roleName(logic.role), logic.nameController.text, logic.contentController.text]).toEqual([
      '经纪人',
      '张三',
      '说明',
    ]);
    // The first call leaves the form for the choice and the second closes the screen, hence one
    // entry in closed.
    logic.back();
    logic.back();
    expect(log.closed).toHaveLength(1);
  });
});

function supplierForm(argument?: unknown, picked?: unknown, answers: BRep[] = []) {
  const { p, log } = ports(argument, picked);
  const sent: string[][] = [];
  const logic = new CommoditySupplierApplyLogic({
    ports: p,
    userRepository: {
      supplierApplySupply: (...a: string[]) => {
        sent.push(a);
        return Promise.resolve(answers.shift() ?? ok());
      },
    },
  });
  // The category is read from the route argument in onInit, not in the constructor, so the helper
  // has to call it before handing out the logic.
  logic.onInit();
  return { logic, log, sent };
}

describe('supplier application', () => {
  it.each([
    ['茶', '茶'],
    ['', ''],
    [undefined, ''],
    [{ title: '茶' }, ''],
  ])('argument %j starts the category as %j', (argument, cate) => {
    expect(supplierForm(argument).logic.commodityType).toBe(cate);
  });

  // Every row gets one step further through the checks. In the fifth, a malformed mobile together
  // with empty content yields the mobile toast, so the format is checked before the content.
  it.each([
    [['', '', '', '', ''], '请选择一个商品类型'],
    [['茶', '', '', '', ''], '请输入厂家名称'],
    [['茶', '厂', '', '', ''], '请输入真实姓名'],
    [['茶', '厂', '张三', '', ''], '请输入手机号'],
    [['茶', '厂', '张三', '14600000000', ''], '手机号格式不正确'],
    [['茶', '厂', '张三', '13800000000', ''], '请输入申请说明'],
  ])('fields %j: %s', async ([cate, maker, name, mobile, content], toast) => {
    const { logic, log, sent } = supplierForm(cate);
    logic.makerController.setText(maker);
    logic.nameController.setText(name);
    logic.phoneController.setText(mobile);
    logic.contentController.setText(content);
    await logic.confirm();
    expect(log.info).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('a picked category replaces the pre-filled one; leaving the picker keeps it', async () => {
    const back = supplierForm('茶', undefined);
    await back.logic.pickCategory();
    expect(back.log.opened.map((o) => o.route)).toEqual(['/home/selectCommodityCate']);
    expect(back.logic.commodityType).toBe('茶');
    // A real CommodityCate is needed: the logic tests the result with instanceof and would ignore
    // a plain object of the same shape.
    const chosen = supplierForm('茶', new CommodityCate({ id: 5, name: '坚果', cover: null, dtos: [] }));
    await chosen.logic.pickCategory();
    expect(chosen.logic.commodityType).toBe('坚果');
  });

  it('sends the category and fields, then the success page takes its place without a user refresh', async () => {
    // Three confirms follow: the first is refused, the second gets the default success and the
    // third is ignored, which leaves two equal entries in sent.
    const { logic, log, sent } = supplierForm('茶', undefined, [fail()]);
    logic.makerController.setText('厂');
    logic.nameController.setText('张三');
    logic.phoneController.setText('13800000000');
    logic.contentController.setText('说明');
    await logic.confirm();
    expect(log.replaced).toEqual([]);
    await logic.confirm();
    await logic.confirm();
    expect(sent).toEqual([
      ['茶', '说明', '厂', '13800000000', '张三'],
      ['茶', '说明', '厂', '13800000000', '张三'],
    ]);
    expect(log.replaced).toEqual([SUCCESS]);
    expect(log.refreshed).toBe(0);
  });
});
