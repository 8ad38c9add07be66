/*
 * Checks how the success page reads its texts, which arguments it accepts and how it closes. The
 * closing test runs against the real navigation stack with a small route table whose pages render
 * nothing. Navigation and registry are shared module state, so they are set up before each test
 * and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { declareRoute } from '../../app/route_ref';
import type { AppRoute } from '../../app/app_route';
import { Nav } from '../../app/nav';
import { Registry } from '../../app/registry';
import { closeSuccessPage, isSuccessArgs, readSuccessArgs } from './success_args';

/** A test table's route, opened with any argument. */
const r = (path: string) => declareRoute<unknown>(path);

const Blank = () => null;
const table: AppRoute[] = [
  {
    name: '/',
    page: () => Blank,
    children: [
      { name: '/list', page: () => Blank },
      { name: '/form', page: () => Blank },
    ],
  },
  { name: '/SuccessPage', page: () => Blank },
];

beforeEach(() => {
  Nav.install(table);
  Nav.start('/');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('SuccessPage', () => {
  it.each([
    {
      args: { title: '提交成功', subTitle: '申请已提交', content: '请耐心等待' },
      texts: { title: '提交成功', subTitle: '申请已提交', content: '请耐心等待' },
    },
    { args: { title: '完成', subTitle: 3 }, texts: { title: '完成', subTitle: '', content: '' } },
    { args: null, texts: { title: '', subTitle: '', content: '' } },
  ])('reads its texts from $args', ({ args, texts }) => {
    expect(readSuccessArgs(args)).toEqual(texts);
  });

  // Stricter than the reading above: a missing content is refused here, whereas readSuccessArgs
  // turns it into an empty text.
  it.each([
    [{ title: '提示', subTitle: '提交申请成功', content: '' }, true],
    [{ title: '提示', subTitle: '提交申请成功' }, false],
    [{ title: '提示', subTitle: 1, content: '' }, false],
    ['提交申请成功', false],
    [null, false],
  ])('accepts %j as its argument: %s', (args, ok) => {
    expect(isSuccessArgs(args)).toBe(ok);
  });

  it('opened in place of a form, hands true to the form’s opener once and leaves the page beneath', async () => {
    void Nav.toNamed(r('/list'));
    // This promise outlives the form: replacing the form with the success page leaves it pending,
    // and it completes with the value that page closes with.
    const opened = Nav.toNamed(r('/form'));
    void Nav.offNamed(r('/SuccessPage'), { title: 't', subTitle: 's', content: 'c' });
    const success = Nav.top!;
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/list', '/SuccessPage']);

    // Two presses in a row (back arrow, then the key): only the success page closes.
    expect(closeSuccessPage(success)).toBe(true);
    // By now "/list" is on top, so the entry no longer matches and nothing is closed, yet the
    // answer is still true.
    expect(closeSuccessPage(success)).toBe(true);
    expect(await opened).toBe(true);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/list']);
  });
});
