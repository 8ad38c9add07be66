/*
 * Hands the registry a factory that builds the points page's logic with its default dependencies.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { MineCoinsLogic } from './mine_coins_logic';

export class MineCoinsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MineCoinsLogic, () => new MineCoinsLogic());
  }
}
