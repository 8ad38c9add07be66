import { record } from '../record';
import { type PageFields, pageJson, queryText } from './page_parameter';

export interface StoreListQueryFields extends PageFields {
  /** Search keyword. */
  name: string | null;
}

/** The store-list query (a request, despite its name). */
export class StoreListApiRep extends record<StoreListQueryFields>().withDefaults({ name: null }) {
  toJson(): Record<string, unknown> {
    const out = pageJson(this);
    if (this.name) out.name = this.name;
    return out;
  }

  override toString(): string {
    return queryText(this);
  }
}
