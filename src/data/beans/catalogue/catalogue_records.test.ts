/*
 * Fixes the reading rules of the catalogue records: which members are required, what a missing one
 * becomes, and which unreadable texts fail a record instead of falling back. Each case starts from
 * a minimal JSON text, adds or cuts one member, and checks either the resulting field or the
 * member named in the error. The home page cases also send a record through its stored form and
 * back. Observable fields are checked separately, because screens rely on them changing in place.
 */
import { describe, expect, it } from 'vitest';
import { isObservableProp } from 'mobx';
import { parseJson, stringifyJson } from '../../json';
import { CommoditySkuBean } from './commodity_sku_bean';
import { CommodityListBean } from './commodity_list_bean';
import { CommodityInfoBean } from './commodity_info_bean';
import { HomeApiResp } from './home_api_resp';
import { StoreListBean } from './store_list_bean';
import { CommodityCate } from './commodity_cate';

/** Builds a record input from JSON text with one member spliced in (raw JSON, so 3.0 stays 3.0). */
function withMember(base: string, key: string, raw: string | undefined): unknown {
  // An undefined raw leaves the member out altogether. The extra text starts with a comma, so base
  // must hold at least one member.
  const extra = raw === undefined ? '' : `, "${key}": ${raw}`;
  return parseJson(`{${base}${extra}}`);
}

/**
 * SKU, CARD and DETAIL hold just the members their readers require, so a test can splice in an
 * optional one or cut a required one without other failures getting in the way.
 */
const SKU = '"id": 7, "goodsId": 1, "cover": "c.png", "name": "红色", "price": 9.9, "stock": 5';
const CARD = '"id": 1, "title": "茶", "cover": "c.png"';
const DETAIL =
  '"id": 1, "title": "茶", "cover": "c.png", "ident": "0", "content": "<p/>", "storeId": 2, ' +
  '"storeName": "店", "isFuwu": "1", "skuDtos": []';

describe('CommoditySkuBean', () => {
  // readLess judges the text of the value. That is why the number 3 and the text "3" both give 3,
  // while 3.0 keeps its point, fails the whole-number pattern and gives 1.
  it.each([
    ['absent', undefined, 1],
    ['text 0', '"0"', 1],
    ['negative', '-2', 1],
    ['text abc', '"abc"', 1],
    ['text 3', '"3"', 3],
    ['number 3', '3', 3],
    ['number 3.0', '3.0', 1],
  ])('less %s gives %d', (_, raw, want) => {
    expect(CommoditySkuBean.fromJson(withMember(SKU, 'less', raw)).less).toBe(want);
  });

  it('starts with an observable count of 1 and needs an integer goodsId', () => {
    const sku = CommoditySkuBean.fromJson(withMember(SKU, 'less', undefined));
    expect(sku.count).toBe(1);
    expect(isObservableProp(sku, 'count')).toBe(true);
    // The same id as text is refused: goodsId is not converted, although the SKU does not keep it.
    expect(() => CommoditySkuBean.fromJson(parseJson(`{${SKU.replace('"goodsId": 1', '"goodsId": "1"')}}`))).toThrow(
      /goodsId/,
    );
  });
});

describe('CommodityListBean', () => {
  it('reads missing amounts as 0 and missing isFuwu as ordinary goods', () => {
    const c = CommodityListBean.fromJson(parseJson(`{${CARD}}`));
    expect([c.price, c.originalPrice, c.exchangeCoins, c.integral, c.isFuwu]).toEqual([0, 0, 0, 0, '1']);
  });

  // The factor of ten is applied by shifting the exponent of the decimal text: 0.07 becomes
  // "0.07e1" and reads as 0.7, whereas 0.07 * 10 in floating point gives 0.7000000000000001.
  it.each([
    ['12.5', 125],
    ['19.99', 199.9],
    ['0.07', 0.7],
    ['1.1', 11],
  ])('price %s gives exchangeCoins %d exactly', (raw, want) => {
    expect(CommodityListBean.fromJson(withMember(CARD, 'price', raw)).exchangeCoins).toBe(want);
  });

  it('fails on an unreadable price text but reads an unreadable jf as 0', () => {
    expect(() => CommodityListBean.fromJson(withMember(CARD, 'price', '"abc"'))).toThrow(/price/);
    expect(CommodityListBean.fromJson(withMember(CARD, 'jf', '"abc"')).integral).toBe(0);
  });

  it('fails the whole list on one bad card', () => {
    // The second card has an id but no title, so the error names title, the next member read.
    expect(() => CommodityListBean.fromJsonList(parseJson(`[{${CARD}}, {"id": 2}]`))).toThrow(/title/);
  });
});

describe('CommodityInfoBean', () => {
  it.each([
    ['two addresses around an empty part', '"a.png,,b.mp4"', ['a.png', 'b.mp4']],
    ['empty', '""', ['c.png']],
    ['absent', undefined, ['c.png']],
  ])('img %s', (_, raw, want) => {
    expect(CommodityInfoBean.fromJson(withMember(DETAIL, 'img', raw)).images).toEqual(want);
  });

  it.each([
    ['"v.mp4,a.png"', 'a.png'],
    ['"v.mp4"', null],
  ])('coverImg of %s', (raw, want) => {
    expect(CommodityInfoBean.fromJson(withMember(DETAIL, 'img', raw)).coverImg()).toBe(want);
  });

  // The fee goes through a text reader first, so "8.00" gives 8 while the bare number 8.0 is
  // refused before any parsing.
  it('reads kdje from text only', () => {
    expect(CommodityInfoBean.fromJson(withMember(DETAIL, 'kdje', '"8.00"')).kdje).toBe(8);
    expect(() => CommodityInfoBean.fromJson(withMember(DETAIL, 'kdje', '8.0'))).toThrow(/kdje/);
  });

  it('reads from goodsRespDto when it holds a value, else from the data itself', () => {
    const nested = parseJson(`{"goodsRespDto": {${DETAIL}}}`);
    expect(CommodityInfoBean.fromJson(nested).storeName).toBe('店');
    // A null goodsRespDto counts as absent, so the members beside it are read.
    expect(CommodityInfoBean.fromJson(withMember(DETAIL, 'goodsRespDto', 'null')).id).toBe(1);
  });

  it('requires isFuwu and keeps the favourite flag observable', () => {
    // The cut includes the trailing comma and space to keep the remaining text valid JSON.
    expect(() => CommodityInfoBean.fromJson(parseJson(`{${DETAIL.replace('"isFuwu": "1", ', '')}}`))).toThrow(/isFuwu/);
    const d = CommodityInfoBean.fromJson(parseJson(`{${DETAIL}}`));
    expect(d.isCollection).toBe('0');
    expect(isObservableProp(d, 'isCollection')).toBe(true);
  });

  // The member is JSON text inside a JSON string, hence the doubled escapes: the first parse
  // yields a string and fromJsonListStr parses that string again.
  it.each([
    ['"[]"', 0],
    ['""', 0],
    ['"[{\\"name\\": \\"客服\\"}]"', 1],
  ])('customerServiceTemplateContent %s gives %d contacts', (raw, n) => {
    const d = CommodityInfoBean.fromJson(withMember(DETAIL, 'customerServiceTemplateContent', raw));
    expect(d.customerServiceTemplateContent).toHaveLength(n);
  });

  it('fails on customer-service text that is not JSON', () => {
    // The outer JSON is valid here; only the inner text is broken, so the error must come from the
    // second parse.
    expect(() => CommodityInfoBean.fromJson(withMember(DETAIL, 'customerServiceTemplateContent', '"{oops"'))).toThrow(
      /客服/,
    );
  });
});

describe('HomeApiResp', () => {
  const tile = (id: number, content: string) =>
    `{"id": ${id}, "title": "t", "url": "u", "type": "1", "bannerType": "S", "content": "${content}"}`;

  it('needs ggwList from the server but not operationList', () => {
    const home = HomeApiResp.fromJson(parseJson(`{"homeDto": {"cateList": [], "ggwList": [${tile(1, 'x')}]}}`));
    expect(home.operationList).toEqual([]);
    expect(() => HomeApiResp.fromJson(parseJson('{"homeDto": {"cateList": []}}'))).toThrow(/ggwList/);
  });

  it('reads its stored copy back with every target, and a copy without banners', () => {
    const live = HomeApiResp.fromJson(
      parseJson(
        `{"homeDto": {"cateList": [${tile(1, 'c1')}], "ggwList": [${tile(2, 'g2')}], "operationList": [${tile(3, 'o3')}]}}`,
      ),
    );
    const stored = HomeApiResp.fromJsonByLocal(parseJson(live.toJsonStr()));
    // The stored form has no homeDto wrapper, so it is read with fromJsonByLocal and not with
    // fromJson.
    expect(stored).toEqual(live);
    expect(HomeApiResp.fromJsonByLocal(parseJson('{"cateList": []}')).ggwList).toEqual([]);
    // toJson's map can also be read directly, without passing through text, because its ids are
    // already lossless numbers.
    expect(stringifyJson(HomeApiResp.fromJsonByLocal(live.toJson()).toJson())).toBe(live.toJsonStr());
  });
});

describe('stores and categories', () => {
  it('give empty lists for missing goods and sub-categories', () => {
    expect(StoreListBean.fromJson(parseJson('{"storeInfoDto": {"id": 1, "name": "店"}}')).goodsDtos).toEqual([]);
    expect(CommodityCate.fromJson(parseJson('{"id": 1, "name": "茶"}')).dtos).toEqual([]);
  });
});
