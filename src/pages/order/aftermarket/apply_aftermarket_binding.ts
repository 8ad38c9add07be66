/*
 * Registers the factory for the refund request form's logic under its class in the Registry.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { ApplyAftermarketLogic } from './apply_aftermarket_logic';

export class ApplyAftermarketBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ApplyAftermarketLogic, () => new ApplyAftermarketLogic());
  }
}
