/*
 * Reads the three texts of a delivery address from the object under
 * `updateOrderAddressInfoResDto`. An absent, null or non-text member throws a ReadError, so a
 * partly filled address is never built.
 */
import type { Json } from '../../json';
import { asMap, req } from '../read';

/** The delivery address an order's change request asks for. */
export class UpdateOrderAddressInfo {
  constructor(
    readonly receMobile: string,
    readonly receAddress: string,
    readonly receName: string,
  ) {}

  static fromJson(data: Json): UpdateOrderAddressInfo {
    const m = req.obj(asMap(data), 'updateOrderAddressInfoResDto');
    return new UpdateOrderAddressInfo(req.str(m, 'receMobile'), req.str(m, 'receAddress'), req.str(m, 'receName'));
  }
}
