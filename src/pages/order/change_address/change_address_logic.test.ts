/*
 * Drives the address-change logic without a screen, with a stubbed repository and fake ports that
 * record what leaves the logic: requests, toasts, dialog texts and close results. A test builds
 * the harness, fills the form through the same controllers and region callback the page uses, then
 * calls changeAddress and compares the records. The dialog stays open until the test dismisses it,
 * which makes the order of notice and close observable.
 */
import { fakePorts } from '../../../app/fake_ports';
import { describe, expect, it } from 'vitest';
import { BRep } from '../../../data/api/b_rep';
import { RegionNode } from '../../../data/api/region_node';
import { order } from '../order_test_fixtures';
import { ChangeAddressLogic, type ChangeAddressPorts } from './change_address_logic';

const ZJ = [
  new RegionNode({ name: '浙江省', code: '330000', indexLetter: 'Z' }),
  new RegionNode({ name: '杭州市', code: '330100', indexLetter: 'H' }),
  new RegionNode({ name: '拱墅区', code: '330105', indexLetter: 'G' }),
];

function setUp(over: Record<string, unknown> = {}, answer = new BRep({ code: '0', message: '', data: null })) {
  const sent: string[][] = [];
  const toasts: string[] = [];
  const dialogs: string[] = [];
  const closed: unknown[] = [];
  let dismiss!: () => void;
  const logic = new ChangeAddressLogic({
    repo: { editOrderAddress: async (...a: string[]) => (sent.push(a), answer) },
    ports: fakePorts<ChangeAddressPorts>({
      argument: order(7, { orderId: '20240101000000000777', ...over }),
      // Records the call and returns a promise that stays pending until dismiss runs, so
      // changeAddress halts at its notice.
      message: (content, o) => (
        dialogs.push(`${o.title}|${content}|${String(o.showCloseButton)}`),
        new Promise((r) => (dismiss = () => r(undefined)))
      ),
      info: (t) => void toasts.push(t),
      closeLater: async (_ms, r) => (closed.push(r), true),
    }).ports,
  });
  logic.onInit();
  // The wrapper looks dismiss up when called; the variable is still unassigned here, because it is
  // set when the dialog opens.
  return { logic, sent, toasts, dialogs, closed, dismiss: () => dismiss() };
}

function fill(logic: ChangeAddressLogic, f: { name?: string; mobile?: string; detail?: string; region?: boolean }) {
  if (f.name !== undefined) logic.nameController.setText(f.name);
  if (f.mobile !== undefined) logic.mobileController.setText(f.mobile);
  if (f.detail !== undefined) logic.detailController.setText(f.detail);
  if (f.region) logic.onRegionChosen(ZJ);
}

describe('delivery-address change', () => {
  it('starts with the consignee and mobile of the order (empty when absent), region and detail empty', () => {
    const a = setUp({ receName: '张三', receMobile: '13800000000' }).logic;
    const b = setUp().logic;
    expect([a.nameController.text, a.mobileController.text, a.region, a.detailController.text]).toEqual([
      '张三',
      '13800000000',
      '',
      '',
    ]);
    expect([b.nameController.text, b.mobileController.text]).toEqual(['', '']);
  });

  // The first row fails several checks yet expects one toast, which pins the order: name, mobile,
  // region, detail. The mobile rows cover ten digits and eleven digits starting with 2.
  it.each([
    [{ name: '', mobile: 'x', detail: '', region: false }, '请输入收货人姓名'],
    [{ name: '李四', mobile: '1380000000', detail: 'X', region: true }, '手机号格式不正确'],
    [{ name: '李四', mobile: '23800000000', detail: 'X', region: true }, '手机号格式不正确'],
    [{ name: '李四', mobile: '13800000000', detail: 'X', region: false }, '请选择地区'],
    [{ name: '李四', mobile: '13800000000', detail: '', region: true }, '请输入详细地址'],
  ])('refuses %j with %s and sends nothing', async (f, text) => {
    const s = setUp();
    fill(s.logic, f);
    await s.logic.changeAddress();
    expect([s.toasts, s.sent]).toEqual([[text], []]);
  });

  it('sends the order number and region + tab + detail; closes with true once the notice has gone', async () => {
    const s = setUp();
    fill(s.logic, { name: '李四', mobile: '13800000000', detail: 'X', region: true });
    const done = s.logic.changeAddress();
    // The first call has set busy before its first await, so this one returns at once and one
    // request is recorded.
    void s.logic.changeAddress();
    // A timer turn lets the pending promise steps run, which takes the first call as far as the
    // open dialog.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.sent).toEqual([['20240101000000000777', '浙江省 杭州市 拱墅区\tX', '13800000000', '李四']]);
    expect(s.dialogs).toEqual([
      '修改地址已提交|具体以商家审核信息为准，如商家已发货可能存在修改地址失败情况，请您见谅|false',
    ]);
    expect(s.closed).toEqual([]);
    s.dismiss();
    await done;
    expect(s.closed).toEqual([true]);
  });

  // A refusal returns before sent is set, and the finally block clears busy; that is why the
  // second call reaches the repository and two requests are counted.
  it('a refused request keeps the form, shows no notice and may be sent again', async () => {
    const s = setUp({}, new BRep({ code: '500', message: '不允许', data: null }));
    fill(s.logic, { name: '李四', mobile: '13800000000', detail: 'X', region: true });
    await s.logic.changeAddress();
    await s.logic.changeAddress();
    expect([s.sent.length, s.dialogs, s.closed, s.logic.detailController.text]).toEqual([2, [], [], 'X']);
  });
});
