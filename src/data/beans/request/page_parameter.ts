import { stringifyJson } from '../../json';

/** The page of a paged list; pages count from 1. */
export class PageParameter {
  pageIndex: number;
  pageSize: number;

  constructor(f: { pageIndex: number; pageSize: number }) {
    this.pageIndex = f.pageIndex;
    this.pageSize = f.pageSize;
  }

  toJson(): Record<string, unknown> {
    return { pageIndex: this.pageIndex, pageSize: this.pageSize };
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
