/*
 * Hands the registry a factory for the role application's logic instead of creating the instance
 * itself.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { ApplyAuthenticationLogic } from './apply_authentication_logic';

export class ApplyAuthenticationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ApplyAuthenticationLogic, () => new ApplyAuthenticationLogic());
  }
}
