import { record } from '../record';

export interface SharesSellFields {
  /** Amount of share units to sell. */
  price: number;
  /** The `description` of the chosen payout channel. */
  paymentType: string;
}

export class SharesSellApiParameter extends record<SharesSellFields>() {
  toJson(): Record<string, unknown> {
    return { price: this.price, paymentType: this.paymentType };
  }
}
