/*
 * Checks the plain functions behind the state views, without rendering a component: spinner size,
 * shortened failure text and the target of the empty goods view's button.
 */
import { describe, expect, it } from 'vitest';
import { loadingSpinnerSize, shortFailText } from './page_state_rules';
import { supplierApplyTarget } from './supplier_apply_target';
import { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';

describe('page-state rules', () => {
  // Without a width the shorter screen side counts: 300 / 4 = 75. A width of 200 gives 50, and an
  // infinite one yields to the screen: 400 / 4 = 100.
  it.each([
    [undefined, 400, 300, 75],
    [200, 400, 300, 50],
    [Infinity, 400, 800, 100],
  ])('spinner with width %s on %s×%s is %s', (width, sw, sh, s) => {
    expect(loadingSpinnerSize(width, sw, sh)).toBe(s);
  });

  it.each([
    [150, 100],
    [100, 100],
    [3, 3],
  ])('a failure text of %s characters shows %s', (n, shown) => {
    expect(Array.from(shortFailText('错'.repeat(n)))).toHaveLength(shown);
  });

  it('the empty goods view sends suppliers to the goods application with the searched title', () => {
    const req = new GoodsListApiReq({ pageIndex: 1, pageSize: 15, title: '茶' });
    expect(supplierApplyTarget(true, req)).toEqual({ route: '/mine/applyVIP/supplierApplySupply', argument: '茶' });
    expect(supplierApplyTarget(true, new GoodsListApiReq({ pageIndex: 1, pageSize: 15 }))).toEqual({
      route: '/mine/applyVIP/supplierApplySupply',
      argument: '',
    });
    // A plain object is not a `GoodsListApiReq`, so its title is ignored.
    expect(supplierApplyTarget(true, { title: '茶' })).toEqual({
      route: '/mine/applyVIP/supplierApplySupply',
      argument: '',
    });
    // For a non-supplier the searched title plays no part.
    expect(supplierApplyTarget(false, req)).toEqual({ route: '/mine/applyVIP', argument: '0' });
  });
});
