/*
 * Builds the data the after-sales tests run on: raw records, parsed beans, server answers and
 * promises resolved by hand. Records and order lines are put together as JSON text and read with
 * parseJson, so they take the same route through fromJson as real answers.
 */
import { BRep } from '../../../data/api/b_rep';
import { BRepList } from '../../../data/api/b_rep_list';
import { AftermarketRecords } from '../../../data/beans/order/aftermarket_records';
import { OrderCommodity } from '../../../data/beans/order/order_commodity';
import { parseJson, type Json, type JsonMap } from '../../../data/json';

/**
 * Values are pieces of JSON text, so a string carries its own quotes: '"2"' becomes the text 2,
 * while '7' becomes a number.
 */
const RECORD: Record<string, string> = {
  orderId: '"NO1"',
  goodsId: '7',
  skuId: '8',
  storeId: '9',
  skuName: '"红色"',
  storeName: '"店"',
  goodsName: '"商品"',
  cover: '"c.png"',
  price: '25.0',
  number: '1',
  refundType: '"1"',
  refundStatus: '"0"',
  status: '"2"',
  updTime: '"2024-05-01 10:00:00"',
};

/** Raw after-sales items as the server writes them; `over` replaces members by their JSON text. */
export function recordItems(from: number, n: number, over: Record<string, string> = {}): JsonMap[] {
  // Later spreads win, so `over` can replace the id as well as the defaults.
  const one = (id: number) =>
    `{${Object.entries({ id: String(id), ...RECORD, ...over })
      .map(([k, v]) => `"${k}":${v}`)
      .join(',')}}`;
  // Ids count up from `from`: recordItems(5, 3) gives 5, 6 and 7, and n = 0 gives an empty list.
  return parseJson(`[${Array.from({ length: n }, (_, i) => one(from + i)).join(',')}]`) as JsonMap[];
}

export function record(over: Record<string, string> = {}): AftermarketRecords {
  return AftermarketRecords.fromJson(recordItems(1, 1, over)[0]);
}

/**
 * The price is inserted as text, so "10.5" is parsed as a JSON number. The line's own id is 31,
 * distinct from goods id 7.
 */
export function orderLine(price: string, number: number): OrderCommodity {
  return OrderCommodity.fromJson(
    parseJson(
      `{"id":31,"goodsId":7,"skuName":"红色","goodsName":"商品","cover":"c.png","number":${number},"price":${price},"integral":0.0,` +
        `"refundStatus":"","yj":0.0,"orderId":"NO1","mobile":"1","name":"n","storeName":"店","storeId":9,"skuId":8}`,
    ),
  );
}

export const listOk = (data: JsonMap[] | null) => new BRepList({ code: '0', message: 'success', data });
export const listFail = (message: string, code = '500') => new BRepList({ code, message });
export const ok = (data: Json | null = null) => new BRep({ code: '0', message: 'success', data });
export const fail = (message: string) => new BRep({ code: '500', message });

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the pair is
 * returned.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
