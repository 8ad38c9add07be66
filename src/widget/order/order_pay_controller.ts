import { action, makeObservable, observable, type IObservableValue } from 'mobx';

/** Pay types of the pay request (not the codes of an order's recorded pay type). */
export const PAY_TYPE_ALIPAY = 0;
export const PAY_TYPE_WECHAT = 1;

/** `PayService.orderPay` as the sheet uses it. */
export type OrderPayFn = (orderId: string, payType: number, onPaid: () => void) => Promise<boolean>;

/**
 * What the pay sheet does, free of React: the caller's reactive pay type, and one payment at a time so a
 * double tap on "立即支付" never posts a second pay request. A failed or cancelled payment leaves the
 * sheet open for another try.
 */
export class OrderPayController {
  paying = false;

  constructor(
    readonly orderId: string,
    readonly payType: IObservableValue<number>,
    private readonly orderPay: OrderPayFn,
    /** Closes the sheet with its result. */
    private readonly close: (paid: boolean) => void,
  ) {
    makeObservable<OrderPayController, 'setPaying'>(this, { paying: observable, select: action, setPaying: action });
  }

  select(value: number): void {
    this.payType.set(value);
  }

  isSelected(value: number): boolean {
    return this.payType.get() === value;
  }

  async pay(): Promise<void> {
    if (this.paying) return;
    this.setPaying(true);
    try {
      await this.orderPay(this.orderId, this.payType.get(), () => this.close(true));
    } finally {
      this.setPaying(false);
    }
  }

  /** The close icon. */
  cancel(): void {
    this.close(false);
  }

  private setPaying(v: boolean): void {
    this.paying = v;
  }
}

export function newPayType(): IObservableValue<number> {
  return observable.box(PAY_TYPE_ALIPAY);
}
