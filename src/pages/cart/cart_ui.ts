/** What the cart screens open and show, so their logic stays free of views. */
export interface CartUi {
  /** Opens a route and answers its result once it closes. */
  open(route: string, args?: unknown): Promise<unknown>;
  /** Information toast. */
  info(text: string): void;
  /** Plain toast, text only. */
  toast(text: string): void;
  /** The app's message dialog with its default buttons; true for "确定". */
  confirm(content: string): Promise<boolean>;
}

export const ORDER_CONFIRM_ROUTE = '/mine/order/confirm';
export const COMMODITY_DETAIL_ROUTE = '/home/commodity/deatil';
export const STORE_DETAIL_ROUTE = '/shop/shop/detail';
