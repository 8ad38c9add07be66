import { record } from '../record';
import { type PageFields, pageJson, queryText } from './page_parameter';

export interface BillRecordsQueryFields extends PageFields {
  /** The account: "0" Velmi, "2" points, "3" commission. */
  isIntegral: string;
  status: string | null;
}

/** The bill ledger query. */
export class BillRecordsApiReq extends record<BillRecordsQueryFields>().withDefaults({ status: null }) {
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { ...pageJson(this), isIntegral: this.isIntegral };
    if (this.status) out.status = this.status;
    return out;
  }

  override toString(): string {
    return queryText(this);
  }
}
