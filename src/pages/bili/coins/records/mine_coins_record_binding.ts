/*
 * Hands the registry a factory for the ledger's logic, keyed by its class, instead of building it
 * here.
 */
import type { Binding } from '../../../../app/binding';
import { Registry } from '../../../../app/registry';
import { MineCoinsRecordLogic } from './mine_coins_record_logic';

/** Registers the points ledger's logic. */
export class MineCoinsRecordBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MineCoinsRecordLogic, () => new MineCoinsRecordLogic());
  }
}
