import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { MineLogic } from './mine_logic';

/**
 * Registers the member tab's logic. The shell and the "/mine" route share one instance: when the shell
 * below has registered it already, the route adds none of its own.
 */
export class MineBinding implements Binding {
  dependencies(): void {
    if (Registry.isRegistered(MineLogic)) return;
    Registry.lazyPut(MineLogic, () => new MineLogic());
  }
}
