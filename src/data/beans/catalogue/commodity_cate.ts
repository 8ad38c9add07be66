/*
 * Builds a category tree by mutual recursion: fromJson reads one node and passes its children to
 * fromJsonList, which calls fromJson again for each of them. A bad node at any depth throws
 * through its ancestors and fails the whole tree.
 */
import { asMap, opt, readList, req } from '../read';
import { Placeholder } from './placeholder';

/** A goods category with its sub-categories, to any depth. */
export class CommodityCate {
  id: number;
  name: string;
  cover: string | null;
  dtos: CommodityCate[];

  constructor(id: number, name: string, cover: string | null, dtos: CommodityCate[] = []) {
    this.id = id;
    this.name = name;
    this.cover = cover;
    this.dtos = dtos;
  }

  static fromJson(json: unknown): CommodityCate {
    const m = asMap(json, '商品分类');
    const id = req.int(m, 'id');
    const name = req.str(m, 'name');
    const cover = opt.str(m, 'cover');
    const children = opt.list(m, 'dtos');
    // A category without dtos ends the recursion with an empty list, so code walking the tree
    // needs no null check.
    return new CommodityCate(id, name, cover, children === null ? [] : CommodityCate.fromJsonList(children));
  }

  static fromJsonList(list: unknown): CommodityCate[] {
    return readList(list, (m) => CommodityCate.fromJson(m), '分类列表');
  }

  static mock(): CommodityCate {
    return new CommodityCate(1, Placeholder.name(), Placeholder.words(2));
  }
}
