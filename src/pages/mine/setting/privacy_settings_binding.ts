/*
 * Gives the registry a factory for the privacy page's logic, whose constructor reads the stored
 * switch.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { PrivacySettingsLogic } from './privacy_settings_logic';

/** Registers the privacy settings' logic. */
export class PrivacySettingsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PrivacySettingsLogic, () => new PrivacySettingsLogic());
  }
}
