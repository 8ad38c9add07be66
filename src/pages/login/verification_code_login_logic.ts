/*
 * Runs the SMS-code sign-in: one action requests a code, the other submits it with the mobile
 * number. Both read the same mobile field and the same ports, and both need consent before
 * anything is sent. The button controller links a code request to its countdown, while a separate
 * guard covers the submit, so waiting for a code does not block signing in.
 */
import { Routes } from '../../routes/routes';
import { Logic } from '../../app/logic';
import { Registry } from '../../app/registry';
import { UserRepository } from '../../data/repository/user_repository';
import { AuthService } from '../../service/auth_service';
import { AgreedFlag } from '../../widget/account/agreed_flag';
import { SmsVerificationCodeButtonController } from '../../widget/account/sms_verification_code_button_controller';
import { TextEditingController } from '../../widget/text_editing_controller';
import {
  isSimpleMobile,
  requestSmsCodeWithConsent,
  SignInTexts,
  SubmitGuard,
  type SignInPorts,
} from '../../widget/account/sign_in_ports';

/**
 * The ports are required; the other two can be left out, and narrowing them to one method each
 * lets a test pass a small fake.
 */
export interface VerificationCodeLoginLogicDeps {
  ports: SignInPorts;
  userRepository?: Pick<UserRepository, 'getCaptcha'>;
  authService?: Pick<AuthService, 'login'>;
}

/** "/login/verificationCodeLogin": mobile number and SMS code. */
export class VerificationCodeLoginLogic extends Logic {
  readonly userRepository: Pick<UserRepository, 'getCaptcha'>;
  readonly authService: Pick<AuthService, 'login'>;
  readonly mobileController = new TextEditingController();
  readonly smsCodeController = new TextEditingController();
  readonly smsButtonController = new SmsVerificationCodeButtonController();
  readonly agreed = new AgreedFlag(false);

  private readonly ports: SignInPorts;
  private readonly submit = new SubmitGuard();

  constructor(deps: VerificationCodeLoginLogicDeps) {
    super();
    this.ports = deps.ports;
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.authService = deps.authService ?? Registry.find(AuthService);
  }

  /** The code button's tap (the button takes taps only while idle). */
  getCaptcha(): void {
    // The number is read at the tap and passed by value, so later typing does not change the
    // request already made.
    requestSmsCodeWithConsent(this.ports, this.userRepository, this.smsButtonController, this.mobileController.text);
  }

  /** The "确定" button; a tap while a sign-in is out does nothing. */
  async loginOrRegister(): Promise<void> {
    await this.submit.run(async () => {
      if (!this.ports.hasConsent()) {
        // Consent given here does not resume the submit; the user has to tap again.
        await this.ports.showComplianceDialog();
        return;
      }
      const mobile = this.mobileController.text;
      const code = this.smsCodeController.text;
      // The first failed check shows its toast and ends the submit, so the user sees one message
      // at a time.
      if (!isSimpleMobile(mobile)) return this.ports.toast(SignInTexts.badMobile);
      if (code === '') return this.ports.toast(SignInTexts.noCode);
      if (!this.agreed.value) return this.ports.toast(SignInTexts.notAgreed);
      const ok = await this.authService.login(code, mobile, { isCaptcha: true });
      // The page may be closed while the service answers. Without the isClosed test, a late
      // success would replace whatever the user has opened since.
      if (ok && !this.isClosed) this.ports.replaceAll(Routes.main);
    });
  }
}
