/*
 * Registers a factory for the edit page's logic under its class, the key the page uses to get it.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { EditAddressPageLogic } from './edit_address_page_logic';

export class EditAddressPageBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(EditAddressPageLogic, () => new EditAddressPageLogic());
  }
}
