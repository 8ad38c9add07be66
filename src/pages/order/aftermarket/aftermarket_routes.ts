import { Nav } from '../../../app/nav';

/** Routes of the after-sales screens and the pages they open. */
export const AftermarketRoutes = {
  list: '/mine/aftermarket',
  apply: '/mine/aftermarket/apply',
  detail: '/mine/aftermarket/detail',
  logistics: '/mine/aftermarket/detail/logistics',
  storeDetail: '/shop/shop/detail',
  goodsDetail: '/home/commodity/deatil',
} as const;

/** What the return-shipment entry hands back once the server took it: the shipment as entered. */
export class ReturnShipment {
  constructor(
    readonly logisticsName: string,
    readonly logisticsNo: string,
  ) {}
}

/** Opens a route with an argument and completes with the page's result. */
export type OpenRoute = (route: string, args?: unknown) => Promise<unknown>;

/** Shows a question with two buttons; true when the confirm button closed it. */
export type ConfirmPort = (content: string, closeText: string, confirmText: string) => Promise<boolean>;

/** Closes the screen's own page with a result. */
export type ClosePage = (result?: unknown) => void;

/** "仅退款" for refundType "0", any other type is a return and refund. */
export function refundTypeName(refundType: string): string {
  return refundType === '0' ? '仅退款' : '退货并退款';
}

/**
 * A close bound to the route being opened now (call it while the logic is created): it closes that
 * page only while it is the top one, so a late call can never close another page.
 */
export function closeOwnPage(): ClosePage {
  const id = Nav.currentEntry?.id;
  return (result) => {
    if (id !== undefined && Nav.top?.id === id) Nav.back(result);
  };
}
