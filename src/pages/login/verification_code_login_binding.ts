/*
 * Registers how the SMS-code sign-in logic is built, with the compliance dialog passed in through
 * the ports; the repository and the service fall back to the logic's defaults.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { showComplianceDialog } from '../../dialog/lazy_dialogs';
import { signInPorts } from '../../widget/account/sign_in_ports';
import { VerificationCodeLoginLogic } from './verification_code_login_logic';

export class VerificationCodeLoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      VerificationCodeLoginLogic,
      () => new VerificationCodeLoginLogic({ ports: signInPorts(showComplianceDialog) }),
    );
  }
}
