/*
 * Drives the add and edit logics without a page: fakes hands them a recording repository and
 * recording ports, the tests fill the fields, and the expectations read what was sent, closed or
 * shown as a toast. Server answers are queued before the call that consumes them, and an empty
 * queue counts as success. The field checks and the region levels are tested directly, the latter
 * on a fake clock.
 */
import { fakePorts } from '../../app/fake_ports';
import { describe, expect, it, vi, afterEach } from 'vitest';
import { BRep } from '../../data/api/b_rep';
import { RegionNode } from '../../data/api/region_node';
import { UserAddressRep } from '../../data/beans/address/user_address_rep';
import type { UserAddressAddApiReq } from '../../data/beans/request/user_address_add_api_req';
import type { UserAddressDeleteApiReq } from '../../data/beans/request/user_address_delete_api_req';
import { AddAddressLogic } from './add_address_logic';
import { checkAddressForm, regionShown, type AddressFormDeps } from '../../widget/address/address_form_logic';
import { EditAddressPageLogic } from './edit_address_page_logic';
import { FIRST_LEVEL_DELAY_MS, regionLevelData } from '../../widget/address/region_levels';

const NODES = [
  new RegionNode({ name: '浙江省', code: '330000', indexLetter: 'Z' }),
  new RegionNode({ name: '杭州市', code: '330100', indexLetter: 'H' }),
  new RegionNode({ name: '西湖区', code: '330106', indexLetter: 'X' }),
];

/**
 * Hands out a promise with its resolver, so a test can hold a request open, tap again meanwhile,
 * and only then let the answer arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The argument plays the route argument: a stored address for editing, nothing for adding.
 */
function fakes(argument?: unknown) {
  const saved: Record<string, unknown>[] = [];
  const deleted: number[] = [];
  const answers: (BRep | Promise<BRep>)[] = [];
  const { ports, log } = fakePorts({ argument });
  // Takes queued answers in call order. Promise.resolve passes a queued promise through, so a
  // deferred answer keeps the call pending.
  const next = () => Promise.resolve(answers.shift() ?? new BRep({ code: '0' }));
  const deps: AddressFormDeps = {
    repository: {
      // The comma expression records the request before an answer is taken, so refused requests
      // appear in saved too; via tells which endpoint was used.
      userAddressAdd: (p: UserAddressAddApiReq) => (saved.push({ via: 'add', ...p.toJson() }), next()),
      userAddressEdit: (p: UserAddressAddApiReq) => (saved.push({ via: 'edit', ...p.toJson() }), next()),
      userAddressDelete: (p: UserAddressDeleteApiReq) => (deleted.push(p.id), next()),
    },
    ports,
  };
  return { deps, saved, deleted, answers, closed: log.closed, infos: log.info, errors: log.error };
}

/**
 * Compares with undefined rather than testing truthiness, so an empty string is still typed into
 * its field.
 */
function fill(logic: AddAddressLogic | EditAddressPageLogic, f: { name?: string; mobile?: string; detail?: string }) {
  if (f.name !== undefined) logic.nameController.setText(f.name);
  if (f.mobile !== undefined) logic.mobileController.setText(f.mobile);
  if (f.detail !== undefined) logic.detailController.setText(f.detail);
}

/**
 * A function, so each test edits an instance of its own. The city is joined with commas here,
 * whereas a newly chosen region is joined with spaces.
 */
const stored = () =>
  new UserAddressRep({
    id: 12,
    address: '文三路1号',
    city: '浙江省,杭州市,西湖区',
    name: '王五',
    mobile: '13900000000',
    isDefault: '0',
  });

/**
 * No page runs the lifecycle here, so onInit is called by hand to copy the argument into the
 * fields; onReady is left to the test that needs it.
 */
function editLogic(t: ReturnType<typeof fakes>) {
  const logic = new EditAddressPageLogic(t.deps);
  logic.onInit();
  return logic;
}

// Restores the clock even when the fake-timer test fails, so later tests don't hang on frozen
// timers.
afterEach(() => vi.useRealTimers());

describe('form checks', () => {
  const good = { name: '张三', mobile: '13812345678', region: '浙江省 杭州市 西湖区', detail: '1号' };
  // Each row overrides one valid form. The first bad field wins, so an empty name hides the bad
  // mobile; a name of two blanks passes because nothing is trimmed, while a full-width digit in
  // the mobile is refused.
  it.each([
    [{}, null],
    [{ name: '', mobile: 'x' }, '请输入收货人姓名'],
    [{ name: '  ' }, null],
    [{ mobile: '' }, '手机号格式不正确'],
    [{ mobile: '23812345678' }, '手机号格式不正确'],
    [{ mobile: '1381234567' }, '手机号格式不正确'],
    [{ mobile: '138123456789' }, '手机号格式不正确'],
    [{ mobile: '138 1234 5678' }, '手机号格式不正确'],
    [{ mobile: '1381234567８' }, '手机号格式不正确'],
    [{ region: '' }, '请选择地区'],
    [{ detail: '' }, '请输入详细地址'],
  ])('%j gives %s', (change, want) => {
    expect(checkAddressForm({ ...good, ...change })).toBe(want);
  });
});

describe('adding an address', () => {
  it('saves the fields as typed, the default switch on, and closes with "success"', async () => {
    const t = fakes();
    const logic = new AddAddressLogic(t.deps);
    fill(logic, { name: '张三 ', mobile: '13812345678', detail: '文一路 2号' });
    logic.onRegionChosen(NODES);
    await logic.addAddress();
    // The trailing blank of the name is sent as typed. Region names are joined with spaces and
    // their codes with commas, in the order chosen, and the untouched switch gives '1'.
    expect(t.saved).toEqual([
      {
        via: 'add',
        address: '文一路 2号',
        city: '浙江省 杭州市 西湖区',
        cityCode: '330000,330100,330106',
        name: '张三 ',
        mobile: '13812345678',
        isDefault: '1',
        id: null,
      },
    ]);
    expect(t.closed).toEqual(['success']);
  });

  it('a failed check shows only the first failure and sends nothing', async () => {
    const t = fakes();
    const logic = new AddAddressLogic(t.deps);
    fill(logic, { mobile: 'bad' });
    await logic.addAddress();
    expect(t.infos).toEqual(['请输入收货人姓名']);
    expect(t.saved).toEqual([]);
  });

  it('a refused save keeps the form open and tells why', async () => {
    const t = fakes();
    const logic = new AddAddressLogic(t.deps);
    fill(logic, { name: '张三', mobile: '13812345678', detail: '1号' });
    logic.onRegionChosen(NODES);
    logic.setDefault(false);
    // The first refusal carries a message, which is shown as it is; the second has none, so the
    // general text takes its place.
    t.answers.push(new BRep({ code: '500', message: '地址数量已达上限' }), new BRep({ code: '-1' }));
    await logic.addAddress();
    await logic.addAddress();
    expect(t.errors).toEqual(['地址数量已达上限', '保存失败']);
    expect(t.closed).toEqual([]);
    // Two recorded saves show that a refusal leaves the form able to send again, with the switch
    // still off.
    expect(t.saved.map((s) => s.isDefault)).toEqual(['0', '0']);
    expect(logic.nameController.text).toBe('张三');
  });

  it('a double tap on "保存" sends one save', async () => {
    const t = fakes();
    const logic = new AddAddressLogic(t.deps);
    fill(logic, { name: '张三', mobile: '13812345678', detail: '1号' });
    logic.onRegionChosen(NODES);
    const answer = deferred<BRep>();
    t.answers.push(answer.promise);
    // Not awaited: the answer is still pending when the second tap comes, which is the moment the
    // guard has to cover.
    const first = logic.addAddress();
    void logic.addAddress();
    answer.resolve(new BRep({ code: '0' }));
    await first;
    // A third call after the successful save sends nothing either, so a form that has closed stays
    // finished.
    await logic.addAddress();
    expect(t.saved).toHaveLength(1);
    expect(t.closed).toEqual(['success']);
  });
});

describe('editing an address', () => {
  it('fills the fields from the address; its region goes back unchanged with empty codes', async () => {
    const t = fakes(stored());
    const logic = editLogic(t);
    expect([
      logic.nameController.text,
      logic.mobileController.text,
      logic.detailController.text,
      logic.isDefault,
    ]).toEqual(['王五', '13900000000', '文三路1号', false]);
    // Only the shown text turns the commas into spaces; the request below still carries the stored
    // spelling.
    expect(regionShown(logic.region)).toBe('浙江省 杭州市 西湖区');
    await logic.editAddress();
    expect(t.saved).toEqual([
      {
        via: 'edit',
        address: '文三路1号',
        city: '浙江省,杭州市,西湖区',
        cityCode: '',
        name: '王五',
        mobile: '13900000000',
        isDefault: '0',
        id: 12,
      },
    ]);
    expect(t.closed).toEqual(['success']);
  });

  it('a region chosen again sends the new names and codes; an empty choice keeps the old ones', async () => {
    const t = fakes(stored());
    const logic = editLogic(t);
    // A choice of two levels is accepted and replaces the old region. The empty choice after it
    // must not clear those names and codes.
    logic.onRegionChosen(NODES.slice(0, 2));
    logic.onRegionChosen([]);
    await logic.editAddress();
    expect(t.saved[0]).toMatchObject({ city: '浙江省 杭州市', cityCode: '330000,330100' });
  });

  it('delete asks nothing, sends the id once and closes with "success" only when accepted', async () => {
    const t = fakes(stored());
    const logic = editLogic(t);
    // The refused delete comes first, to show that it neither closes the page nor blocks the next
    // attempt.
    t.answers.push(new BRep({ code: '500', message: 'x' }));
    await logic.delete();
    expect(t.closed).toEqual([]);
    const answer = deferred<BRep>();
    t.answers.push(answer.promise);
    const first = logic.delete();
    void logic.delete();
    answer.resolve(new BRep({ code: '0' }));
    await first;
    // One id is from the refused attempt and one from the accepted one; the tap made while the
    // latter was pending added none.
    expect(t.deleted).toEqual([12, 12]);
    expect(t.closed).toEqual(['success']);
  });

  it('opened without an address it closes instead of saving', async () => {
    const t = fakes(undefined);
    const logic = editLogic(t);
    logic.onReady();
    await logic.editAddress();
    await logic.delete();
    // The single close comes from onReady and has no result; saving and deleting without an
    // address return early and add no second one.
    expect(t.closed).toEqual([undefined]);
    expect([t.saved, t.deleted]).toEqual([[], []]);
  });
});

describe('region levels', () => {
  it('asks the provinces after 200 ms, a level by the name chosen before it, and nothing below the district', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const lookup = (k: string) => (asked.push(k), Promise.resolve([NODES[0]]));
    // Kept as a pending promise, because awaiting it before the fake clock moves would never
    // finish. The name passed at level 0 is not used: the lookup receives an empty string.
    const provinces = regionLevelData(0, 'ignored', lookup);
    await vi.advanceTimersByTimeAsync(FIRST_LEVEL_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await provinces).toEqual([NODES[0]]);
    // The clock is not advanced again, so these levels must answer without a timer.
    await regionLevelData(1, '浙江省', lookup);
    await regionLevelData(2, '杭州市', lookup);
    // Level 3 answers an empty list without calling the lookup, which is why only three keys were
    // asked.
    expect(await regionLevelData(3, '西湖区', lookup)).toEqual([]);
    expect(asked).toEqual(['', '浙江省', '杭州市']);
  });
});
