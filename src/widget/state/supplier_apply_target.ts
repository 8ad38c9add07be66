import type { RouteRef } from '../../app/route_ref';
import { Routes } from '../../routes/routes';
import { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';

/** Where the empty goods view's button leads: a supplier applies for goods, anyone else for the role. */
export function supplierApplyTarget(
  isSupplier: boolean,
  routeArgument: unknown,
): {
  route: RouteRef<string | undefined>;
  argument: string;
} {
  if (isSupplier) {
    const title = routeArgument instanceof GoodsListApiReq ? routeArgument.title : null;
    return { route: Routes.supplierApply, argument: title ?? '' };
  }
  return { route: Routes.applyVip, argument: '0' };
}
