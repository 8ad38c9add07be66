import { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';

export const SUPPLIER_APPLY_ROUTE = '/mine/applyVIP/supplierApplySupply';
export const ROLE_APPLY_ROUTE = '/mine/applyVIP';

/** Where the empty goods view's button leads: a supplier applies for goods, anyone else for the role. */
export function supplierApplyTarget(isSupplier: boolean, routeArgument: unknown): { route: string; argument: string } {
  if (isSupplier) {
    const title = routeArgument instanceof GoodsListApiReq ? routeArgument.title : null;
    return { route: SUPPLIER_APPLY_ROUTE, argument: title ?? '' };
  }
  return { route: ROLE_APPLY_ROUTE, argument: '0' };
}
