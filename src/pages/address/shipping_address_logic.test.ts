/*
 * Runs the address book's logic against a queue of server answers and fake ports, recording the
 * user ids sent, the routes opened and the results handed back. Answers and form results are
 * queued before the call that consumes them; with no answer queued, the load succeeds with an
 * empty list. The cases cover failed and overlapping loads, choosing an address, and reloading
 * after a form closes.
 */
import { Routes } from '../../routes/routes';
import { fakePorts } from '../../app/fake_ports';
import { describe, expect, it } from 'vitest';
import { BRepList } from '../../data/api/b_rep_list';
import type { UserAddressReq } from '../../data/beans/request/user_address_req';
import { parseJson, type JsonMap } from '../../data/json';
import { isSelectMode } from './address_routes';
import { ADDRESS_LOAD_FAILED, ADDRESS_UNREADABLE, ShippingAddressLogic } from './shipping_address_logic';

/**
 * The extra fields are spread last, so they override the defaults: row(1, { isDefault: '1' }) is
 * the default address.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  address: `路${id}号`,
  city: '浙江省 杭州市 拱墅区',
  name: `用户${id}`,
  mobile: '13800000000',
  isDefault: '0',
  creTime: 't',
  updTime: 't',
  ...extra,
});
/**
 * Goes through JSON text so the rows take the shape of a parsed reply. Stringifying drops keys
 * whose value is undefined, which is how a test makes a row without updTime.
 */
const ok = (...rows: Record<string, unknown>[]) =>
  new BRepList({ code: '0', message: '', data: parseJson(JSON.stringify(rows)) as JsonMap[] });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An omitted user id becomes 'u-7'; the case with nobody stored must pass null, since undefined
 * would bring the default back.
 */
function setUp(argument?: unknown, userId: string | null = 'u-7') {
  const sent: (string | null)[] = [];
  const answers: (BRepList | Promise<BRepList>)[] = [];
  const { ports, log, answers: formResults } = fakePorts({ argument });
  const logic = new ShippingAddressLogic({
    repository: {
      userAddressList: (p: UserAddressReq) => {
        // Recorded for every load, so the length of sent also counts the requests.
        sent.push(p.id);
        return Promise.resolve(answers.shift() ?? ok());
      },
    },
    userId: () => userId,
    ports,
  });
  return { logic, sent, answers, opened: log.opened, closed: log.closed, formResults };
}

describe('loading the address book', () => {
  it('lists the addresses in the server order for the signed-in user', async () => {
    const t = setUp();
    t.answers.push(ok(row(3), row(1, { isDefault: '1' })));
    await t.logic.loadData();
    expect(t.sent).toEqual(['u-7']);
    expect(t.logic.addressList.map((a) => a.id)).toEqual([3, 1]);
    expect([t.logic.state.loading, t.logic.state.error]).toEqual([false, false]);
  });

  it('asks with a null id when nobody is stored', async () => {
    const t = setUp(undefined, null);
    await t.logic.loadData();
    expect(t.sent).toEqual([null]);
  });

  // Success alone is not enough: a reply without data, or with one incomplete row, counts as
  // unreadable and gets its own text.
  it.each([
    ['a refusal with its message', new BRepList({ code: '500', message: '地址服务维护中' }), '地址服务维护中'],
    ['a refusal without a message', new BRepList({ code: '-1', message: '' }), ADDRESS_LOAD_FAILED],
    ['success without data', new BRepList({ code: '0', message: '' }), ADDRESS_UNREADABLE],
    ['a row without updTime', ok(row(2, { updTime: undefined })), ADDRESS_UNREADABLE],
  ])('%s fails the load and keeps the earlier rows', async (_name, answer, text) => {
    const t = setUp();
    // A good load goes first, so there is a row that the failure could wrongly remove.
    t.answers.push(ok(row(1)), answer);
    await t.logic.loadData();
    await t.logic.loadData();
    expect([t.logic.state.loading, t.logic.state.error, t.logic.state.message]).toEqual([false, true, text]);
    expect(t.logic.addressList.map((a) => a.id)).toEqual([1]);
  });

  it('a failed load is cleared by the next good one', async () => {
    const t = setUp();
    t.answers.push(new BRepList({ code: '500', message: 'x' }), ok());
    await t.logic.loadData();
    await t.logic.loadData();
    expect(t.logic.state.error).toBe(false);
    expect(t.logic.addressList).toHaveLength(0);
  });

  it('an older answer arriving last does not replace the newer list', async () => {
    const t = setUp();
    const slow = deferred<BRepList>();
    // The first load gets the slow answer and the second gets row 9. Row 1 arrives only after the
    // second load is done and must be dropped.
    t.answers.push(slow.promise, ok(row(9)));
    const first = t.logic.loadData();
    await t.logic.loadData();
    slow.resolve(ok(row(1)));
    await first;
    expect(t.logic.addressList.map((a) => a.id)).toEqual([9]);
    expect(t.logic.state.loading).toBe(false);
  });
});

describe('select mode', () => {
  // Only the boolean true inside a map selects; the string 'true' and a bare true do not.
  it.each([
    [{ select: true }, true],
    [{ select: 'true' }, false],
    [{ select: false }, false],
    [true, false],
    [undefined, false],
  ])('argument %j selects: %s', (arg, want) => {
    expect(isSelectMode(arg)).toBe(want);
  });

  it('a tap hands back the tapped address once; in browse mode it does nothing', async () => {
    const select = setUp({ select: true });
    select.answers.push(ok(row(1), row(2)));
    await select.logic.loadData();
    const second = select.logic.addressList[1];
    select.logic.chooseAddress(second);
    // A different address is tapped the second time, so closed would reveal either a second result
    // or a replaced one.
    select.logic.chooseAddress(select.logic.addressList[0]);
    expect(select.closed).toEqual([second]);

    const browse = setUp();
    browse.answers.push(ok(row(1)));
    await browse.logic.loadData();
    browse.logic.chooseAddress(browse.logic.addressList[0]);
    expect(browse.closed).toEqual([]);
  });
});

describe('the forms', () => {
  it('every closing of a form reloads the list, whatever it hands back', async () => {
    const t = setUp();
    t.answers.push(ok(row(1)));
    await t.logic.loadData();
    // One form hands back nothing and the other 'success'; the list must reload after both.
    t.formResults.push(Promise.resolve(undefined), Promise.resolve('success'));
    t.answers.push(ok(row(1), row(5)), ok(row(5)));
    await t.logic.addAddress();
    // The argument is read after the first reload, when the list holds rows 1 and 5, so the form
    // opens with id 1.
    await t.logic.editAddress(t.logic.addressList[0]);
    expect(t.opened).toEqual([
      { route: Routes.addAddress, argument: undefined },
      { route: Routes.editAddress, argument: expect.objectContaining({ id: 1 }) },
    ]);
    // One initial load plus one after each of the two forms.
    expect(t.sent).toHaveLength(3);
    expect(t.logic.addressList.map((a) => a.id)).toEqual([5]);
  });

  it('a double tap opens one form', async () => {
    const t = setUp();
    const form = deferred<unknown>();
    t.formResults.push(form.promise);
    const first = t.logic.addAddress();
    // The first form is still open here, so this tap must be ignored.
    void t.logic.addAddress();
    form.resolve(undefined);
    await first;
    expect(t.opened).toHaveLength(1);
    // No load ran beforehand; the one request comes from the single form closing.
    expect(t.sent).toHaveLength(1);
  });
});
