import { stringifyJson } from '../../json';

export interface GoodsListApiReqFields {
  cateId?: number | null;
  operationId?: unknown;
  pageIndex: number;
  pageSize: number;
  secCateId?: unknown;
  storeId?: number | null;
  title?: string | null;
  /** Sort field, e.g. "price" or "xl" (units sold). */
  field?: string | null;
  /** "asc" or "desc". */
  order?: string | null;
  /** Goods kinds to include: 0 service, 1 ordinary, 2 points, 3 points deduction. */
  isFuwuList?: number[] | null;
}

/** The goods query; also the argument of the goods-list route. */
export class GoodsListApiReq {
  cateId: number | null;
  operationId: unknown;
  pageIndex: number;
  pageSize: number;
  secCateId: unknown;
  storeId: number | null;
  title: string | null;
  field: string | null;
  order: string | null;
  isFuwuList: number[] | null;

  constructor(f: GoodsListApiReqFields) {
    this.cateId = f.cateId ?? null;
    this.operationId = f.operationId ?? null;
    this.pageIndex = f.pageIndex;
    this.pageSize = f.pageSize;
    this.secCateId = f.secCateId ?? null;
    this.storeId = f.storeId ?? null;
    this.title = f.title ?? null;
    this.field = f.field ?? null;
    this.order = f.order ?? null;
    this.isFuwuList = f.isFuwuList ?? null;
  }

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

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
