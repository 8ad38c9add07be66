/*
 * Adds a ledger kind and an optional status to the page query; the status key is written only when
 * it has text.
 */
import { PageParameter } from './page_parameter';

/** The bill ledger query: "0" Velmi, "2" points, "3" commission. */
export class BillRecordsApiReq extends PageParameter {
  isIntegral: string;
  status: string | null;

  constructor(f: { pageIndex: number; pageSize: number; isIntegral: string; status?: string | null }) {
    super(f);
    this.isIntegral = f.isIntegral;
    this.status = f.status ?? null;
  }

  override toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { ...super.toJson(), isIntegral: this.isIntegral };
    // Tests truthiness, so null and '' are both left out while the text "0" is still sent.
    if (this.status) out.status = this.status;
    return out;
  }
}
