/*
 * Reads the entries of an account bill into records. `fromJsonList` applies `fromJson` to the
 * entries, and `fromJson` builds the record first, then checks further fields that it doesn't
 * keep. Entries of different kinds share this one type, which is why the exchange figures can be
 * null.
 */
import { asMap, opt, readList, req } from '../read';
import { record } from '../record';
import { Placeholder } from '../catalogue/placeholder';

export interface BillRecordFields {
  /** The account: "0" Velmi, "2" points, "3" commission. */
  isIntegral: string;
  memo: string | null;
  money: number;
  /** The share price of an exchange entry. */
  gujia: number | null;
  /** The quantity of an exchange entry. */
  price: number | null;
  status: string;
  tradeId: string | null;
  creTime: string;
  /** "4" exchange, "2" payout. */
  type: string;
  orgName: string | null;
}

/** One bill entry of the points, share-unit or commission account. */
export class BillRecordsApiRepItem extends record<BillRecordFields>() {
  static fromJson(json: unknown): BillRecordsApiRepItem {
    const m = asMap(json, '账单记录');
    const item = new BillRecordsApiRepItem({
      isIntegral: req.str(m, 'isIntegral'),
      memo: opt.str(m, 'memo'),
      money: req.dec(m, 'money'),
      gujia: opt.dec(m, 'gujia'),
      price: opt.dec(m, 'price'),
      status: req.str(m, 'status'),
      tradeId: opt.str(m, 'tradeId'),
      creTime: req.str(m, 'creTime'),
      type: req.str(m, 'type'),
      orgName: opt.str(m, 'orgName'),
    });
    // The results of these three reads are dropped; they act as checks, so the entry is returned
    // only after `id`, `afterMoney` and `frontMoney` have been read as well.
    req.int(m, 'id');
    req.dec(m, 'afterMoney');
    req.dec(m, 'frontMoney');
    return item;
  }

  static fromJsonList(list: unknown): BillRecordsApiRepItem[] {
    return readList(list, (m) => BillRecordsApiRepItem.fromJson(m), '账单列表');
  }

  /**
   * Type "4" goes with a filled `gujia` and `price` here, since those two belong to exchange
   * entries.
   */
  static mock(): BillRecordsApiRepItem {
    return new BillRecordsApiRepItem({
      isIntegral: '0',
      memo: Placeholder.name(),
      money: 100,
      gujia: 100,
      price: 100,
      status: '1',
      tradeId: Placeholder.name(),
      creTime: Placeholder.date(),
      type: '4',
      orgName: '张三',
    });
  }
}
