import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { AccountSecurityLogic } from './account_security_logic';

export class AccountSecurityBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AccountSecurityLogic, () => new AccountSecurityLogic());
  }
}

/** The deletion notice uses the security page's logic; opened on its own (after a reload) it makes one. */
export class DeleteAccountBinding implements Binding {
  dependencies(): void {
    if (Registry.isRegistered(AccountSecurityLogic)) return;
    Registry.lazyPut(AccountSecurityLogic, () => new AccountSecurityLogic());
  }
}
