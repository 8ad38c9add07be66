/*
 * Registers how the tab shell's logic is made, with its default service ports.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { MainLogic } from './main_logic';

export class MainBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MainLogic, () => new MainLogic());
  }
}
