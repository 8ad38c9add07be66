/*
 * Registers a factory for the settings logic, which is built when it is first looked up.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { AccountSettingsLogic } from './account_settings_logic';

export class AccountSettingsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AccountSettingsLogic, () => new AccountSettingsLogic());
  }
}
