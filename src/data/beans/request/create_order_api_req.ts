import type { CartCommoditySku } from '../cart/cart_commodity_sku';
import { record } from '../record';

export interface CreateOrderFields {
  /** The chosen address; none for a service order. */
  addressId: number | null;
  dtos: CartCommoditySku[];
  /** "1" a points redemption, "0" a money purchase, null when the screen was opened without it. */
  isJf: string | null;
  remark: string;
}

/** The order to be priced or created. */
export class CreateOrderApiReq extends record<CreateOrderFields>().withDefaults({ addressId: null, isJf: null }) {
  toJson(): Record<string, unknown> {
    return {
      addressId: this.addressId,
      dtos: this.dtos.map((d) => d.toJson()),
      isJf: this.isJf,
      remark: this.remark,
    };
  }
}
