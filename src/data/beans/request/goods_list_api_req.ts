import { record } from '../record';
import { queryText } from './page_parameter';

export interface GoodsListApiReqFields {
  cateId: number | null;
  operationId: unknown;
  pageIndex: number;
  pageSize: number;
  secCateId: unknown;
  storeId: number | null;
  title: string | null;
  /** Sort field, e.g. "price" or "xl" (units sold). */
  field: string | null;
  /** "asc" or "desc". */
  order: string | null;
  /** Goods kinds to include: 0 service, 1 ordinary, 2 points, 3 points deduction. */
  isFuwuList: number[] | null;
}

/** The goods query; also the argument of the goods-list route. */
export class GoodsListApiReq extends record<GoodsListApiReqFields>().withDefaults({
  cateId: null,
  operationId: null,
  secCateId: null,
  storeId: null,
  title: null,
  field: null,
  order: null,
  isFuwuList: null,
}) {
  /** Every key is written, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      cateId: this.cateId,
      operationId: this.operationId,
      secCateId: this.secCateId,
      storeId: this.storeId,
      title: this.title,
      field: this.field,
      order: this.order,
      isFuwuList: this.isFuwuList,
    };
  }

  /** The query of another page: only the category and the store carry over. */
  copyWith(pageIndex: number): GoodsListApiReq {
    return new GoodsListApiReq({
      cateId: this.cateId,
      storeId: this.storeId,
      pageIndex,
      pageSize: 15,
      title: '',
      isFuwuList: [1, 2, 3],
    });
  }

  override toString(): string {
    return queryText(this);
  }
}
