import { stringifyJson } from '../../json';
import { record } from '../record';

export interface PageFields {
  pageIndex: number;
  pageSize: number;
}

/** The page members of a paged query's body. */
export function pageJson(p: PageFields): Record<string, unknown> {
  return { pageIndex: p.pageIndex, pageSize: p.pageSize };
}

/** A query's body as JSON text. */
export function queryText(q: { toJson(): Record<string, unknown> }): string {
  return stringifyJson(q.toJson());
}

/** The page of a paged list; pages count from 1. */
export class PageParameter extends record<PageFields>() {
  toJson(): Record<string, unknown> {
    return pageJson(this);
  }

  override toString(): string {
    return queryText(this);
  }
}
