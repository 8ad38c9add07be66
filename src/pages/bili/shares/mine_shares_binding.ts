/*
 * Registers a lazy factory for MineSharesLogic, so registering alone builds no instance.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { MineSharesLogic } from './mine_shares_logic';

export class MineSharesBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MineSharesLogic, () => new MineSharesLogic());
  }
}
