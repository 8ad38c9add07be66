import type { CartCommoditySku } from '../cart/cart_commodity_sku';

/** The order to be priced or created. */
export class CreateOrderApiReq {
  /** The chosen address; none for a service order. */
  addressId: number | null;
  dtos: CartCommoditySku[];
  /** "1" a points redemption, "0" a money purchase, null when the screen was opened without it. */
  isJf: string | null;
  remark: string;

  constructor(f: { addressId?: number | null; dtos: CartCommoditySku[]; isJf?: string | null; remark: string }) {
    this.addressId = f.addressId ?? null;
    this.dtos = f.dtos;
    this.isJf = f.isJf ?? null;
    this.remark = f.remark;
  }

  toJson(): Record<string, unknown> {
    return {
      addressId: this.addressId,
      dtos: this.dtos.map((d) => d.toJson()),
      isJf: this.isJf,
      remark: this.remark,
    };
  }
}
