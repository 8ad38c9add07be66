/*
 * Registers the password reset's logic; the ports are made inside the factory because the logic
 * reads the route's argument from them on construction.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { showComplianceDialog } from '../../dialog/lazy_dialogs';
import { signInPorts } from '../../widget/account/sign_in_ports';
import { ForgotPwdLogic } from './forgot_pwd_logic';

export class ForgotPwdBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ForgotPwdLogic, () => new ForgotPwdLogic({ ports: signInPorts(showComplianceDialog) }));
  }
}
