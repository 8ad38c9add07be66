import { screenPorts, type ScreenPorts } from '../../app/screen_ports';
import { AppCache } from '../../data/app_cache';
import type { UserRepository } from '../../data/repository/user_repository';
import type { SmsVerificationCodeButtonController } from './sms_verification_code_button_controller';

/** The simple mobile check of every sign-in screen: exactly 11 digits, the first "1"; not trimmed. */
export function isSimpleMobile(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

export const SignInTexts = {
  badMobile: '手机号格式不正确',
  noPassword: '请输入密码',
  noCode: '请输入验证码',
  notAgreed: '请同意并勾选服务协议和隐私条款',
} as const;

/** What the sign-in screens need beyond the screen ports: the privacy consent. */
export interface SignInPorts extends ScreenPorts {
  /** Whether the privacy consent is stored. */
  hasConsent(): boolean;
  /** Shows the compliance dialog; completes when it closes. */
  showComplianceDialog(): Promise<void>;
}

/** The ports of the sign-in route being set up: call while its logic is created. */
export function signInPorts(showComplianceDialog: () => Promise<void>): SignInPorts {
  return {
    ...screenPorts(),
    hasConsent: () => AppCache.get.getProtocolDialogAgree(),
    showComplianceDialog,
  };
}

/**
 * Runs `action` unless one is already running, so a second tap while a request is out sends nothing.
 * Answers false when the tap was dropped.
 */
export class SubmitGuard {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(action: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
    return true;
  }
}

/**
 * The code request shared by the SMS screens, after their own checks: the countdown starts first (so
 * a second tap finds the button taken), and a refused or failed request gives the button back.
 */
/**
 * The code button's tap on the screens behind the consent gate (SMS sign-in, registration): without
 * consent the compliance dialog shows instead; an invalid number is a toast; else the code request.
 */
export function requestSmsCodeWithConsent(
  ports: Pick<SignInPorts, 'hasConsent' | 'showComplianceDialog' | 'toast'>,
  repository: Pick<UserRepository, 'getCaptcha'>,
  button: SmsVerificationCodeButtonController,
  mobile: string,
): void {
  if (!ports.hasConsent()) {
    void ports.showComplianceDialog();
    return;
  }
  if (!isSimpleMobile(mobile)) return ports.toast(SignInTexts.badMobile);
  void requestSmsCode(repository, button, mobile);
}

export async function requestSmsCode(
  repository: Pick<UserRepository, 'getCaptcha'>,
  button: SmsVerificationCodeButtonController,
  mobile: string,
): Promise<void> {
  button.go();
  let ok = false;
  try {
    ok = (await repository.getCaptcha(mobile)).isSuccess();
  } finally {
    if (!ok) button.reset();
  }
}
