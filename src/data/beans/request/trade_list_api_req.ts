import { record } from '../record';
import { type PageFields, pageJson, queryText } from './page_parameter';

export interface TradeListQueryFields extends PageFields {
  /** "2" share-unit sales, "5" commission withdrawals. */
  type: string;
}

/** The trade records query. */
export class TradeListApiReq extends record<TradeListQueryFields>() {
  toJson(): Record<string, unknown> {
    return { ...pageJson(this), type: this.type };
  }

  override toString(): string {
    return queryText(this);
  }
}
