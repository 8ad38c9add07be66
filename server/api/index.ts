// The shop API, one file per domain as the client's repositories split it.
import * as bill from './bill';
import * as collection from './collection';
import * as commodity from './commodity';
import * as distributorCenter from './distributor_center';
import * as home from './home';
import type { Handler, PublicHandler } from './kit';
import * as order from './order';
import * as shopcart from './shopcart';
import * as store from './store';
import * as sys from './sys';
import * as user from './user';
import * as userAddress from './user_address';
import * as virtualWarehouse from './virtual_warehouse';

export type { Ctx, Envelope } from './kit';
export { EXPIRED, Sessions } from './sessions';

/** Endpoints open to everyone. */
export const PUBLIC: Record<string, PublicHandler> = {
  ...order.PROVIDER,
  ...user.PUBLIC,
  ...sys.PUBLIC,
  ...home.PUBLIC,
  ...commodity.PUBLIC,
  ...store.PUBLIC,
};

/** Endpoints of the signed-in user: without a live session they answer "401". */
export const PROTECTED: Record<string, Handler> = {
  ...user.PROTECTED,
  ...bill.PROTECTED,
  ...distributorCenter.PROTECTED,
  ...virtualWarehouse.PROTECTED,
  ...collection.PROTECTED,
  ...shopcart.PROTECTED,
  ...order.PROTECTED,
  ...userAddress.PROTECTED,
};

/** The shop's own API, which the client calls; the providers' notification is not part of it. */
export const ENDPOINTS = [...Object.keys(PUBLIC), ...Object.keys(PROTECTED)].filter((p) => !(p in order.PROVIDER));
