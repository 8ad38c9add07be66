/*
 * Reads after-sales requests and turns their status code into the line shown to the user.
 * `fromJson` builds the record and then reads some further fields before returning it. The status
 * getters work from `refundStatus` on each access and store nothing, so they follow its in-place
 * changes.
 */
import type { Json } from '../../json';
import { AppUtils } from '../../../utils/app_utils';
import { asMap, opt, readList, req } from '../read';
import { record } from '../record';

export interface AftermarketRecordsFields {
  id: number;
  goodsId: number;
  storeId: number;
  skuName: string;
  storeName: string;
  goodsName: string;
  cover: string;
  price: number;
  number: number;
  /** "0" refund only, "1" return and refund. */
  refundType: string;
  /** "0" to "9"; changes in place after a revocation or a return shipment (with the two below). */
  refundStatus: string;
  refundMoney: number | null;
  refundReason: string | null;
  userName: string | null;
  /** The store's phone for returned goods. */
  storeReceiptPhone: string | null;
  /** The store's address for returned goods, parts separated by ",". */
  city: string | null;
  refundLogisticsName: string | null;
  refundLogisticsNo: string | null;
  /** Time of the last change. */
  updTime: string;
}

/** One after-sales request. */
export class AftermarketRecords extends record<AftermarketRecordsFields>().observing(
  'refundStatus',
  'refundLogisticsName',
  'refundLogisticsNo',
) {
  static fromJson(json: Json): AftermarketRecords {
    const m = asMap(json, '售后记录');
    const rec = new AftermarketRecords({
      id: req.int(m, 'id'),
      goodsId: req.int(m, 'goodsId'),
      storeId: req.int(m, 'storeId'),
      skuName: req.str(m, 'skuName'),
      storeName: req.str(m, 'storeName'),
      goodsName: req.str(m, 'goodsName'),
      cover: req.str(m, 'cover'),
      price: req.dec(m, 'price'),
      number: req.int(m, 'number'),
      refundType: req.str(m, 'refundType'),
      refundStatus: req.str(m, 'refundStatus'),
      refundMoney: opt.dec(m, 'refundMoney'),
      refundReason: opt.str(m, 'refundReason'),
      userName: opt.str(m, 'userName'),
      storeReceiptPhone: opt.str(m, 'storeReceiptPhone'),
      city: opt.str(m, 'city'),
      refundLogisticsName: opt.str(m, 'refundLogisticsName'),
      refundLogisticsNo: opt.str(m, 'refundLogisticsNo'),
      updTime: req.str(m, 'updTime'),
    });
    // Read though not kept.
    req.str(m, 'orderId');
    req.int(m, 'skuId');
    // This `status` is a different field from `refundStatus`, and the getters below depend only on
    // the latter.
    req.str(m, 'status');
    opt.str(m, 'address');
    return rec;
  }

  static fromJsonList(list: unknown): AftermarketRecords[] {
    return readList(list, (x) => AftermarketRecords.fromJson(x), '售后列表');
  }

  get isRefundInReview(): boolean {
    return this.refundStatus === '0' || this.refundStatus === '4';
  }

  get refundStatusStr(): string {
    // Prepared for codes "1" and "9", the ones that show an amount; a null `refundMoney` is
    // formatted as 0.
    const money = `¥${AppUtils.doubleToMoney(this.refundMoney ?? 0)}`;
    // Codes "0" and "4" are answered here and have no case in the switch, so without this line
    // they would fall to the default "-".
    if (this.isRefundInReview) return '卖家审核中';
    switch (this.refundStatus) {
      case '1':
        return `退款成功 退款金额${money}`;
      // Codes "2" and "6" share one text, as do "3" and "7"; the text alone doesn't tell which
      // code the request has.
      case '2':
      case '6':
        return '卖家拒绝';
      case '3':
      case '7':
        return '退款撤销';
      case '5':
        return '审核通过，等待买家退货';
      case '8':
        return '买家已退回，等待买家确认退款';
      case '9':
        return `卖家已收货 退款金额${money}`;
      // Reached by a code outside "0" to "9", so an unknown status shows a dash and doesn't throw.
      default:
        return '-';
    }
  }

  /** The store's return address as one line. */
  get storeReceiptAddressFormat(): string {
    // The parts are joined with nothing between them: "A,B,C" gives "ABC". A null `city` gives an
    // empty text.
    return this.city === null ? '' : this.city.replaceAll(',', '');
  }
}
