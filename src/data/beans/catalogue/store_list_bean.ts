/*
 * Reads a store together with its goods from two shapes of data. `fromJson` only unwraps the
 * detail answer and passes the inner object to `fromJson2`, which does the reading for both
 * shapes, so a new store field has to be added there.
 */
import { asMap, opt, req } from '../read';
import { record } from '../record';
import { CommodityListBean } from './commodity_list_bean';
import { Placeholder } from './placeholder';

export interface StoreListFields {
  id: number;
  name: string;
  url: string | null;
  goodsDtos: CommodityListBean[];
}

/** A store with some of its goods. */
export class StoreListBean extends record<StoreListFields>() {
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
    // Null goods become an empty array below, so `goodsDtos` can be looped over without a check;
    // `url` stays null and callers have to allow for that.
    const goods = opt.list(m, 'goodsDtos');
    return new StoreListBean({
      id,
      name,
      url,
      goodsDtos: goods === null ? [] : CommodityListBean.fromJsonList(goods),
    });
  }

  static mock(): StoreListBean {
    return new StoreListBean({
      id: 0,
      name: '店铺名称',
      url: Placeholder.image(),
      goodsDtos: Array.from({ length: 10 }, () => CommodityListBean.mock()),
    });
  }
}
