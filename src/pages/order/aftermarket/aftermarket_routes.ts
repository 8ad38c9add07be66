/** What the return-shipment entry hands back once the server took it: the shipment as entered. */
export class ReturnShipment {
  constructor(
    readonly logisticsName: string,
    readonly logisticsNo: string,
  ) {}
}

/** Shows a question with two buttons; true when the confirm button closed it. */
export type ConfirmPort = (content: string, closeText: string, confirmText: string) => Promise<boolean>;

/** "仅退款" for refundType "0", any other type is a return and refund. */
export function refundTypeName(refundType: string): string {
  return refundType === '0' ? '仅退款' : '退货并退款';
}
