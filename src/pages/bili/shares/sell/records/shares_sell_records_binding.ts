/*
 * Registers a lazy factory for SharesSellRecordsLogic, so registering alone builds no instance.
 */
import type { Binding } from '../../../../../app/binding';
import { Registry } from '../../../../../app/registry';
import { SharesSellRecordsLogic } from './shares_sell_records_logic';

export class SharesSellRecordsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SharesSellRecordsLogic, () => new SharesSellRecordsLogic());
  }
}
