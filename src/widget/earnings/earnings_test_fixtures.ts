/*
 * Builds canned server answers for tests. The record helpers return JSON text, which is parsed and
 * wrapped in a BRep or BRepList with code '0' for success or '500' for failure. A typical path is
 * many, then a record helper, then listOk.
 */
import { BRep } from '../../data/api/b_rep';
import { BRepList } from '../../data/api/b_rep_list';
import { parseJson, type Json, type JsonMap } from '../../data/json';

/** Shared fixtures of the earnings screens' tests. Items are parsed as the server's answers are. */
export function items(jsonText: string[]): JsonMap[] {
  // The texts are joined into one array before parsing, so each must be a complete JSON value; an
  // empty list yields an empty array.
  return parseJson(`[${jsonText.join(',')}]`) as JsonMap[];
}

/**
 * Null and an empty list stay distinct: null gives an answer without data, [] one with zero rows.
 */
export const listOk = (list: string[] | null): BRepList =>
  new BRepList({ code: '0', message: '', data: list === null ? null : items(list) });
export const listFail = (message: string): BRepList => new BRepList({ code: '500', message });
export const ok = (data: Json | null = null): BRep => new BRep({ code: '0', message: 'ok', data });
export const fail = (message: string | null): BRep => new BRep({ code: '500', message });
export const okJson = (jsonText: string): BRep => ok(parseJson(jsonText));

export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The promise executor runs synchronously, so resolve is already set when the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A withdrawal or sale record; `extra` is appended JSON members text. */
export function tradeJson(i: number, extra = ''): string {
  // The day cycles from 1 to 9 to keep the two-digit form valid: i = 8 gives 09, i = 9 gives 01.
  return `{"orderId": "T${i}", "status": "0", "price": 10.5, "creTime": "2024-01-0${(i % 9) + 1} 10:00:00", "gujia": 1.5${extra ? `, ${extra}` : ''}}`;
}

export function billJson(i: number): string {
  return `{"id": ${i}, "isIntegral": "3", "memo": "佣金${i}", "money": 1.5, "afterMoney": 2.0, "frontMoney": 0.5, "status": "1", "creTime": "2024-01-01", "type": "1"}`;
}

export function orderJson(id: number, lines: string[] = [], extra = ''): string {
  return `{"id": ${id}, "orderId": "NO${id}", "mobile": "13812345678", "name": "张三", "storeName": "店", "price": 19.9, "integral": 0.0, "status": "3", "orderList": [${lines.join(',')}], "creTime": "2024-01-01 10:00:00", "isRefund": "0"${extra ? `, ${extra}` : ''}}`;
}

export function lineJson(id: number, extra = ''): string {
  return `{"id": ${id}, "goodsId": 2, "skuName": "500g", "goodsName": "茶叶", "cover": "c.png", "number": 2, "price": 9.9, "integral": 0.5, "refundStatus": "", "yj": 1.25, "orderId": "NO1", "mobile": "138", "name": "张三", "storeName": "店", "storeId": 3, "skuId": 4, "isRefund": "0"${extra ? `, ${extra}` : ''}}`;
}

/**
 * Numbering starts at from: many(3, billJson) makes ids 1, 2 and 3.
 */
export const many = (n: number, f: (i: number) => string, from = 1): string[] =>
  Array.from({ length: n }, (_, k) => f(from + k));
