/*
 * Registers a lazy factory, so MineIntegralLogic is built with its default dependencies when first
 * needed.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { MineIntegralLogic } from './mine_integral_logic';

export class MineIntegralBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MineIntegralLogic, () => new MineIntegralLogic());
  }
}
