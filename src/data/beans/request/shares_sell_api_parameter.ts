export class SharesSellApiParameter {
  /** Amount of share units to sell. */
  price: number;
  /** The `description` of the chosen payout channel. */
  paymentType: string;

  constructor(f: { price: number; paymentType: string }) {
    this.price = f.price;
    this.paymentType = f.paymentType;
  }

  toJson(): Record<string, unknown> {
    return { price: this.price, paymentType: this.paymentType };
  }
}
