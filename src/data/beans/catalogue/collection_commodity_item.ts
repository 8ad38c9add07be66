/*
 * Turns the favourites answer into records of the goods they point to. fromJsonList hands each
 * entry to fromJson, which checks the entry's shape and reads its fields through the required
 * readers.
 */
import { asMap, readList, req } from '../read';
import { record } from '../record';

export interface CollectionCommodityFields {
  goodsId: number;
  title: string;
  cover: string;
  price: number;
  cateName: string;
}

/** One favourite; the favourite's own "id" is checked but not kept. */
export class CollectionCommodityItem extends record<CollectionCommodityFields>() {
  static fromJson(json: unknown): CollectionCommodityItem {
    const m = asMap(json, '收藏');
    // Called only for its check, so an entry without a usable id is refused before a record is
    // built.
    req.int(m, 'id');
    return new CollectionCommodityItem({
      goodsId: req.int(m, 'goodsId'),
      title: req.str(m, 'title'),
      cover: req.str(m, 'cover'),
      price: req.dec(m, 'price'),
      cateName: req.str(m, 'cateName'),
    });
  }

  static fromJsonList(list: unknown): CollectionCommodityItem[] {
    return readList(list, (m) => CollectionCommodityItem.fromJson(m), '收藏列表');
  }
}
