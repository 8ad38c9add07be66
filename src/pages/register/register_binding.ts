/*
 * Gives the registry a factory for the registration logic; the sign-in ports, built around the
 * compliance dialog, are made inside the factory, not at registration.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { showComplianceDialog } from '../../dialog/lazy_dialogs';
import { signInPorts } from '../../widget/account/sign_in_ports';
import { RegisterLogic } from './register_logic';

export class RegisterBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RegisterLogic, () => new RegisterLogic({ ports: signInPorts(showComplianceDialog) }));
  }
}
