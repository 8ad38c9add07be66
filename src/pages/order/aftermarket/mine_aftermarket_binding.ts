/*
 * Registers a factory for the after-sales list's logic, giving it the message dialog as the
 * confirm port it cannot be built without.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { confirmByMessageDialog } from './aftermarket_confirm';
import { MineAftermarketLogic } from './mine_aftermarket_logic';

export class MineAftermarketBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      MineAftermarketLogic,
      () => new MineAftermarketLogic({ ports: { confirm: confirmByMessageDialog } }),
    );
  }
}
