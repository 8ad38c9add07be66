/*
 * Builds order data and fake collaborators for tests. Raw rows start as plain records; one path
 * turns a single record into an order bean, the other wraps a list of records in a successful
 * reply, and both pass through JSON text and parseJson first. The fakes for the screen and for the
 * order actions write what they are asked into arrays that they also return, so a test queues
 * answers beforehand and reads the arrays afterwards.
 */
import { BRepList } from '../../data/api/b_rep_list';
import { OrderBean } from '../../data/beans/order/order_bean';
import { fakePorts } from '../../app/fake_ports';
import { parseJson, type JsonMap } from '../../data/json';
import type { OrderActions, OrderPorts } from './order_ports';

/** Shared fixtures of the order screens' tests. */
export const LINE_JSON = {
  id: 11,
  goodsId: 2,
  skuName: '500g',
  goodsName: '茶叶',
  cover: 'c.png',
  number: 1,
  price: 9.9,
  integral: 0,
  refundStatus: '',
  yj: 0,
  orderId: 'NO1',
  mobile: '138',
  name: '张三',
  storeName: '店',
  storeId: 3,
  skuId: 4,
};

/**
 * The overrides are spread last, so a key given in `over` replaces the default. Id 7 gives the
 * order number 20240101000000000007; an id above 9999 makes it longer, as padStart never cuts.
 */
export function orderJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    orderId: `2024010100000000${String(id).padStart(4, '0')}`,
    mobile: '13812345678',
    name: '张三',
    storeName: '店',
    price: 19.9,
    integral: 0,
    status: '0',
    orderList: [LINE_JSON],
    creTime: '2024-01-01 10:00:00',
    isRefund: '0',
    ...over,
  };
}

export function order(id: number, over: Record<string, unknown> = {}): OrderBean {
  // Going through text drops keys whose override is undefined, so `{ mobile: undefined }` gives an
  // order without that field.
  return OrderBean.fromJson(parseJson(JSON.stringify(orderJson(id, over))));
}

/**
 * Takes raw records such as orderJson returns, not beans.
 */
export function pageOf(items: Record<string, unknown>[]): BRepList {
  return new BRepList({ code: '0', message: '', data: parseJson(JSON.stringify(items)) as JsonMap[] });
}

/**
 * Scripted order ports on the route argument `argument`: answers queued per kind, every call recorded;
 * `closed` holds what the screen closed with.
 */
export function fakeUi(argument?: unknown) {
  const calls: string[] = [];
  // Each queue is used from the front, one entry per call. An empty queue answers false for
  // `confirm` and undefined for the rest.
  const answers = {
    confirm: [] as boolean[],
    message: [] as ('close' | 'confirm' | undefined)[],
    pay: [] as (boolean | undefined)[],
    aftermarketType: [] as (string | undefined)[],
    open: [] as unknown[],
  };
  const opened: { route: string; args: unknown }[] = [];
  const closed: unknown[] = [];
  const { ports, log } = fakePorts<OrderPorts>({
    argument,
    // The call is recorded before the answer is taken, so the log also shows calls for which
    // nothing was queued.
    confirm: async (o) => (calls.push(`confirm:${o.message}`), answers.confirm.shift() ?? false),
    message: async (text) => (calls.push(`message:${text}`), answers.message.shift()),
    pay: async () => (calls.push('pay'), answers.pay.shift()),
    logistics: () => void calls.push('logistics'),
    aftermarketType: async () => (calls.push('aftermarketType'), answers.aftermarketType.shift()),
    // The route goes into both arrays: `opened` keeps the arguments for close checks, `calls`
    // keeps the order among the other calls.
    open: async (route, ...[args]) => (opened.push({ route, args }), calls.push(`open:${route}`), answers.open.shift()),
    // The delay is ignored: the result is stored at once, and nothing is added to `calls`.
    closeLater: async (_ms, result) => (closed.push(result), true),
  });
  return { ports, log, calls, answers, opened, closed };
}

/** Order actions answering `ok`, with the calls recorded as "name:id". */
export function fakeActions(ok = true) {
  const calls: string[] = [];
  // The name is fixed first and the id comes with the call: `answer('cancel')` called with 5
  // records "cancel:5" and resolves to `ok`.
  const answer = (name: string) => async (id: number) => (calls.push(`${name}:${id}`), ok);
  const actions: OrderActions = {
    cancelOrder: answer('cancel'),
    deleteOrder: answer('delete'),
    deliveryOrder: answer('delivery'),
    writeOffOrder: answer('writeOff'),
  };
  return { actions, calls };
}
