/*
 * Checks how the earnings records read JSON and which texts, colours and defaults they derive from
 * it. The cases write JSON text and run it through parseJson, so the readers get numbers in the
 * form the parser gives them. They then compare the resulting values or expect an error that names
 * the offending field.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../json';
import { TradeListApiRep } from './trade_list_api_rep';
import { DistributorCenterHomeBean } from './distributor_center_home_bean';
import { VirtualWarehouseApiRep } from './virtual_warehouse_api_rep';
import { BillRecordsApiRepItem } from './bill_records_api_rep_item';

/**
 * Bare members without braces, so that trade can append to them and a test can cut one out with
 * replace. The cuts match exact text, including the comma and spaces.
 */
const TRADE = '"orderId": "T1", "status": "0", "price": 10.0, "creTime": "2024-01-01", "gujia": 1.5';

/**
 * Extra members go after base: { status: '1' } appends , "status": "1" before the closing brace. A
 * key already in base would then stand twice in the text, so the status test cuts it from base
 * first.
 */
function trade(extra: Record<string, unknown> = {}, base = TRADE): TradeListApiRep {
  const tail = Object.entries(extra)
    .map(([k, v]) => `, "${k}": ${stringifyJson(v)}`)
    .join('');
  return TradeListApiRep.fromJson(parseJson(`{${base}${tail}}`));
}

/**
 * The snapshot becomes text here, and trade encodes that text once more as a JSON string value.
 */
const snap = (s: Record<string, unknown>) => ({ accountSnapshot: JSON.stringify(s) });

describe('TradeListApiRep', () => {
  it('fails on a snapshot given as an object, or without gujia', () => {
    expect(() => trade({ accountSnapshot: { type: 'BANK' } })).toThrow(/accountSnapshot/);
    expect(() => trade({}, TRADE.replace(', "gujia": 1.5', ''))).toThrow(/gujia/);
  });

  // In the WeChat row the empty card and Alipay texts are passed over, so the number is built from
  // name and contact. The last two rows have no snapshot and rest on the record's own account
  // fields.
  it.each([
    ['bank card', snap({ type: 'BANK', bankCardNumber: '6222', accountName: '工行' }), '银行卡', '工行', '6222'],
    ['alipay account', snap({ type: 'alipay', alipayAccount: 'a@b.c' }), '支付宝', '-', 'a@b.c'],
    [
      'wechat code',
      snap({
        type: 'WeChat',
        bankCardNumber: '',
        alipayAccount: '',
        wechatPhotoUrl: 'w.png',
        realName: '张三',
        contactInfo: '138',
      }),
      '微信',
      '-',
      '张三/138',
    ],
    ['no snapshot', { account: '6222 0000', accountName: '李四' }, '支付宝', '李四', '6222 0000'],
    ['nothing at all', {}, '支付宝', '-', '-'],
  ])('%s', (_, extra, type, name, number) => {
    const t = trade(extra);
    expect([t.paymentType, t.accountNameValue, t.accountNumber]).toEqual([type, name, number]);
  });

  it('defaults integral to 0 and colours done trades grey', () => {
    const t = trade({ status: '1' }, TRADE.replace('"status": "0", ', ''));
    expect(t.integral).toBe(0);
    expect(t.statusColor).toBe(0xff8b8d92);
    expect(trade().statusColor).toBe(0xffea3d37);
  });
});

describe('other earnings records', () => {
  it('read integer amounts of the distributor summary and need its order count', () => {
    const amounts =
      '"canWithdrawYj": 100, "waitGetYj": 0.5, "withdrawRunningYj": 0, "alreadyWithdrawYj": 1, "totalYj": 2';
    const d = DistributorCenterHomeBean.fromJson(
      parseJson(`{"userSaleCentreHomeResDto": {${amounts}, "yjOrderNumber": 3}}`),
    );
    expect([d.canWithdrawYj, d.yjOrderNumber]).toEqual([100, 3]);
    expect(() => DistributorCenterHomeBean.fromJson(parseJson(`{"userSaleCentreHomeResDto": {${amounts}}}`))).toThrow(
      /yjOrderNumber/,
    );
  });

  // Commission may arrive as text, and unreadable text counts as 0 instead of failing the item.
  it.each([
    ['"5.5"', 5.5],
    ['"abc"', 0],
  ])('warehouse yj %s gives %d', (raw, want) => {
    const goods =
      '{"id": 1, "title": "茶", "cover": "c", "ident": "0", "content": "", "storeId": 2, "storeName": "店", "isFuwu": "1", "skuDtos": []}';
    const w = VirtualWarehouseApiRep.fromJson(
      parseJson(`{"id": 1, "stock": 2, "xl": 3, "yj": ${raw}, "goodsRespDto": ${goods}}`),
    );
    expect(w.yj).toBe(want);
  });

  it('bill entries need id, afterMoney and frontMoney', () => {
    // frontMoney is left out here, so the second expectation can fail on that field alone.
    const base =
      '"isIntegral": "2", "money": 1.0, "status": "1", "creTime": "t", "type": "4", "id": 1, "afterMoney": 1.0';
    expect(BillRecordsApiRepItem.fromJson(parseJson(`{${base}, "frontMoney": 0}`)).money).toBe(1);
    expect(() => BillRecordsApiRepItem.fromJson(parseJson(`{${base}}`))).toThrow(/frontMoney/);
  });
});
