/*
 * Feeds small JSON objects to the two address readers and checks required fields, defaults and the
 * display text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../json';
import { UserAddressRep } from './user_address_rep';
import { PcaMode } from './pca_mode';

describe('UserAddressRep', () => {
  const base = '"id": 1, "address": "1号", "city": "浙江省杭州市", "name": "张三", "mobile": "138", "creTime": "t"';

  it('needs updTime and reads a missing isDefault as not the default', () => {
    // fromJson reads updTime and creTime only to insist on them; neither is kept.
    expect(() => UserAddressRep.fromJson(parseJson(`{${base}}`))).toThrow(/updTime/);
    expect(UserAddressRep.fromJson(parseJson(`{${base}, "updTime": "t"}`)).isDefault).toBeNull();
  });
});

describe('PcaMode', () => {
  // In the first row the city is 市辖区, so the province stands in its place; the second row keeps
  // its own city.
  it.each([
    ['北京市', '市辖区', '东城区', '东城区\t|\t北京市'],
    ['浙江省', '杭州市', '拱墅区', '拱墅区\t|\t杭州市'],
  ])('showName of %s %s %s', (province, city, district, want) => {
    const [p] = PcaMode.fromJsonList([parseJson(JSON.stringify({ province, city, district, districtCode: '1' }))]);
    expect(p.showName).toBe(want);
    expect(p.tagIndex).toBe('#');
  });
});
