import { PageParameter } from './page_parameter';

/** The trade records query: "2" share-unit sales, "5" commission withdrawals. */
export class TradeListApiReq extends PageParameter {
  type: string;

  constructor(f: { pageIndex: number; pageSize: number; type: string }) {
    super(f);
    this.type = f.type;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), type: this.type };
  }
}
