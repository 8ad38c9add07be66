/*
 * Registers how the password sign-in logic is built, handing it the sign-in ports tied to the
 * compliance dialog and leaving its other dependencies to their defaults.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { showComplianceDialog } from '../../dialog/lazy_dialogs';
import { LoginLogic } from './login_logic';
import { signInPorts } from '../../widget/account/sign_in_ports';

export class LoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LoginLogic, () => new LoginLogic({ ports: signInPorts(showComplianceDialog) }));
  }
}
