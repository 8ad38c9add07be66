import { makeObservable, override } from 'mobx';
import { RequestPhase } from '../../widget/state/request_phase';

export const TABLE_FAILED = '失败';

/** Whether the district table is loading or failed to load. */
export class SelectCityState extends RequestPhase {
  constructor() {
    super();
    makeObservable(this, { requestFail: override });
  }

  /** The table's failure shows one short text; the logic passes none. */
  override requestFail(message: string = TABLE_FAILED): void {
    super.requestFail(message);
  }
}
