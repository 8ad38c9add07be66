/*
 * Registers the factory for the shipment form's logic, whose constructor reads the route argument
 * and therefore depends on when it runs.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { AftermarketEnterLogisticsInformationLogic } from './aftermarket_enter_logistics_information_logic';

export class AftermarketEnterLogisticsInformationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AftermarketEnterLogisticsInformationLogic, () => new AftermarketEnterLogisticsInformationLogic());
  }
}
