/*
 * Reads a store and its goods cards from two answer shapes. fromJson unwraps the detail's
 * storeInfoDto and hands it to fromJson2, which also reads list items directly, so both shapes
 * follow the same rules.
 */
import { asMap, opt, req } from '../read';
import { CommodityListBean } from './commodity_list_bean';
import { Placeholder } from './placeholder';

/** A store with some of its goods. */
export class StoreListBean {
  id: number;
  name: string;
  url: string | null;
  goodsDtos: CommodityListBean[];

  constructor(id: number, name: string, url: string | null, goodsDtos: CommodityListBean[]) {
    this.id = id;
    this.name = name;
    this.url = url;
    this.goodsDtos = goodsDtos;
  }

  /** The store detail's answer: the store sits in data["storeInfoDto"]. */
  static fromJson(data: unknown): StoreListBean {
    return StoreListBean.fromJson2(req.obj(asMap(data, '店铺数据'), 'storeInfoDto'));
  }

  /** One item of the store list. */
  static fromJson2(json: unknown): StoreListBean {
    const m = asMap(json, '店铺');
    const id = req.int(m, 'id');
    const name = req.str(m, 'name');
    const url = opt.str(m, 'url');
    const goods = opt.list(m, 'goodsDtos');
    // Missing goods give an empty list, but goods that are present must all read: one bad card
    // fails the store.
    return new StoreListBean(id, name, url, goods === null ? [] : CommodityListBean.fromJsonList(goods));
  }

  static mock(): StoreListBean {
    return new StoreListBean(
      0,
      '店铺名称',
      Placeholder.image(),
      Array.from({ length: 10 }, () => CommodityListBean.mock()),
    );
  }
}
