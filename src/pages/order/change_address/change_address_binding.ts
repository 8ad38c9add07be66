/*
 * Registers a lazy factory for the change-address logic and hands it the app's message dialog, the
 * one port its deps type requires.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { messageDialog } from '../../../dialog/message_dialog';
import { ChangeAddressLogic } from './change_address_logic';

export class ChangeAddressBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      ChangeAddressLogic,
      () => new ChangeAddressLogic({ ports: { message: (content, options) => messageDialog(content, options) } }),
    );
  }
}
