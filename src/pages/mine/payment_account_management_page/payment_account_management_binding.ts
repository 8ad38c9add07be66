/*
 * Ties the payout channels logic's class to a factory that builds it without arguments, on the
 * screen's own ports.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { PaymentAccountManagementLogic } from './payment_account_management_logic';

/** Registers the payout channels page's logic. */
export class PaymentAccountManagementBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PaymentAccountManagementLogic, () => new PaymentAccountManagementLogic());
  }
}
