/*
 * Reads favourites into plain records that point at their goods through goodsId. A missing
 * required member throws, and one bad favourite fails the list it came in.
 */
import { asMap, readList, req } from '../read';

/** One favourite; the favourite's own "id" is checked but not kept. */
export class CollectionCommodityItem {
  goodsId: number;
  title: string;
  cover: string;
  price: number;
  cateName: string;

  constructor(f: { goodsId: number; title: string; cover: string; price: number; cateName: string }) {
    this.goodsId = f.goodsId;
    this.title = f.title;
    this.cover = f.cover;
    this.price = f.price;
    this.cateName = f.cateName;
  }

  static fromJson(json: unknown): CollectionCommodityItem {
    const m = asMap(json, '收藏');
    // The favourite's id and goodsId are separate members; a caller holding this record can reach
    // the goods but has no id for the favourite itself.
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
