/*
 * Hands the registry a factory for the commission logic, which then uses its default repository
 * and ports.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { MineCommissionLogic } from './mine_commission_logic';

/** Registers the commission page's logic. */
export class MineCommissionBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MineCommissionLogic, () => new MineCommissionLogic());
  }
}
