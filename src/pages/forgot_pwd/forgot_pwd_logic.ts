import { Logic } from '../../app/logic';
import { screenPorts } from '../../app/screen_ports';
import { ForgotPwdApiParameter } from '../../data/beans/request/forgot_pwd_api_parameter';
import { UserRepository } from '../../data/repository/user_repository';
import { SmsVerificationCodeButtonController } from '../../widget/account/sms_verification_code_button_controller';
import { TextEditingController } from '../../widget/text_editing_controller';
import {
  isSimpleMobile,
  requestSmsCode,
  SignInTexts,
  SubmitGuard,
  type SignInPorts,
} from '../../widget/account/sign_in_ports';
import { ForgotPwdState } from './forgot_pwd_state';

export const ForgotPwdTexts = {
  title: '忘记密码',
  heading: '找回密码',
  noPassword: '请输入登录密码',
} as const;

/** Bar title and heading: a map argument may replace either; anything else keeps the defaults. */
export function forgotPwdTexts(args: unknown): { title: string; heading: string } {
  const map =
    typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  return {
    title: typeof map.title === 'string' ? map.title : ForgotPwdTexts.title,
    heading: typeof map.sub_title === 'string' ? map.sub_title : ForgotPwdTexts.heading,
  };
}

export interface ForgotPwdLogicDeps {
  /** Over the ports of the route being opened; its argument may be the number to fill in. */
  ports: Pick<SignInPorts, 'hasConsent' | 'showComplianceDialog'> & Partial<SignInPorts>;
  userRepository?: Pick<UserRepository, 'getCaptcha' | 'forgotPwd'>;
}

/** "/login/forgotPassword": a new password for a number, proven by an SMS code; the session is not touched. */
export class ForgotPwdLogic extends Logic {
  readonly userRepository: Pick<UserRepository, 'getCaptcha' | 'forgotPwd'>;
  readonly state = new ForgotPwdState();
  readonly mobileController = new TextEditingController();
  readonly smsCodeController = new TextEditingController();
  readonly smsButtonController = new SmsVerificationCodeButtonController();
  readonly passwordController = new TextEditingController();

  private readonly ports: SignInPorts;
  private readonly args: unknown;
  private readonly submit = new SubmitGuard();
  /** Set from a successful reset until the page has closed: taps in that second send nothing. */
  private closing = false;

  constructor(deps: ForgotPwdLogicDeps) {
    super();
    this.ports = { ...screenPorts(), ...deps.ports };
    this.args = this.ports.argument;
    this.userRepository = deps.userRepository ?? new UserRepository();
  }

  override onReady(): void {
    if (typeof this.args === 'string') this.mobileController.setText(this.args);
  }

  /** The code button's tap; unlike the other sign-in screens, no consent is asked for first. */
  getCaptcha(): void {
    const mobile = this.mobileController.text;
    if (!isSimpleMobile(mobile)) return this.ports.toast(SignInTexts.badMobile);
    void requestSmsCode(this.userRepository, this.smsButtonController, mobile);
  }

  /** The "确定" button; a tap while a reset is out, or after it succeeded, does nothing. */
  async forgotPwd(): Promise<void> {
    if (this.closing) return;
    await this.submit.run(async () => {
      if (!this.ports.hasConsent()) {
        await this.ports.showComplianceDialog();
        return;
      }
      const mobile = this.mobileController.text;
      const yzm = this.smsCodeController.text;
      const password = this.passwordController.text;
      if (!isSimpleMobile(mobile)) return this.ports.toast(SignInTexts.badMobile);
      if (yzm === '') return this.ports.toast(SignInTexts.noCode);
      if (password === '') return this.ports.toast(ForgotPwdTexts.noPassword);
      const rep = await this.userRepository.forgotPwd(new ForgotPwdApiParameter({ mobile, password, yzm }));
      if (!rep.isSuccess() || this.isClosed) return;
      this.closing = true;
      void this.ports.closeLater(1000, mobile).then((closed) => {
        if (!closed) this.closing = false;
      });
    });
  }
}
