/*
 * Builds a tree of goods categories from decoded JSON. `fromJson` reads one node and hands its
 * `dtos` to `fromJsonList`, which passes `fromJson` back in as the reader of an entry, so the
 * recursion follows the nesting of the data.
 */
import { asMap, opt, readList, req } from '../read';
import { record } from '../record';
import { Placeholder } from './placeholder';

export interface CommodityCateFields {
  id: number;
  name: string;
  cover: string | null;
  /** The sub-categories; none is the empty list. */
  dtos: CommodityCate[];
}

/** A goods category with its sub-categories, to any depth. */
export class CommodityCate extends record<CommodityCateFields>() {
  static fromJson(json: unknown): CommodityCate {
    const m = asMap(json, '商品分类');
    const id = req.int(m, 'id');
    const name = req.str(m, 'name');
    const cover = opt.str(m, 'cover');
    const children = opt.list(m, 'dtos');
    // A node whose `dtos` reads as null ends the recursion here; the test keeps null from reaching
    // `fromJsonList`.
    return new CommodityCate({ id, name, cover, dtos: children === null ? [] : CommodityCate.fromJsonList(children) });
  }

  static fromJsonList(list: unknown): CommodityCate[] {
    return readList(list, (m) => CommodityCate.fromJson(m), '分类列表');
  }

  static mock(): CommodityCate {
    return new CommodityCate({ id: 1, name: Placeholder.name(), cover: Placeholder.words(2), dtos: [] });
  }
}
