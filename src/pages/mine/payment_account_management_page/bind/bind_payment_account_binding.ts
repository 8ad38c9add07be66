/*
 * Hands the registry a factory for the account form's logic, keyed by its class, instead of a
 * ready instance.
 */
import type { Binding } from '../../../../app/binding';
import { Registry } from '../../../../app/registry';
import { BindPaymentAccountLogic } from './bind_payment_account_logic';

/** Registers the account form's logic. */
export class BindPaymentAccountBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BindPaymentAccountLogic, () => new BindPaymentAccountLogic());
  }
}
