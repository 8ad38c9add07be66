/*
 * Registers the factory for the share records logic; registering does not build the logic yet.
 */
import type { Binding } from '../../../../app/binding';
import { Registry } from '../../../../app/registry';
import { ShareRecordsLogic } from './share_records_logic';

export class ShareRecordsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShareRecordsLogic, () => new ShareRecordsLogic());
  }
}
