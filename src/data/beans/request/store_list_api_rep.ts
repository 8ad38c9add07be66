import { PageParameter } from './page_parameter';

/** The store-list query (a request, despite its name). */
export class StoreListApiRep extends PageParameter {
  /** Search keyword. */
  name: string | null;

  constructor(f: { pageIndex: number; pageSize: number; name?: string | null }) {
    super(f);
    this.name = f.name ?? null;
  }

  override toJson(): Record<string, unknown> {
    const out = super.toJson();
    if (this.name) out.name = this.name;
    return out;
  }
}
