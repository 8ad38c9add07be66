import type { Json } from '../../json';
import { asMap, req } from '../read';
import { record } from '../record';

export interface UpdateOrderAddressInfoFields {
  receMobile: string;
  receAddress: string;
  receName: string;
}

/** The delivery address an order's change request asks for. */
export class UpdateOrderAddressInfo extends record<UpdateOrderAddressInfoFields>() {
  static fromJson(data: Json): UpdateOrderAddressInfo {
    const m = req.obj(asMap(data), 'updateOrderAddressInfoResDto');
    return new UpdateOrderAddressInfo({
      receMobile: req.str(m, 'receMobile'),
      receAddress: req.str(m, 'receAddress'),
      receName: req.str(m, 'receName'),
    });
  }
}
