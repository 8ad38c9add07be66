import { Routes } from '../../routes/routes';
import { Logic } from '../../app/logic';
import { Registry } from '../../app/registry';
import { AppCache } from '../../data/app_cache';
import { AppVersionService } from '../../service/app_version_service';
import { AuthService } from '../../service/auth_service';
import { AgreedFlag } from '../../widget/account/agreed_flag';
import { TextEditingController } from '../../widget/text_editing_controller';
import { LoginState } from './login_state';
import { isSimpleMobile, SignInTexts, SubmitGuard, type SignInPorts } from '../../widget/account/sign_in_ports';

/** The number remembered from the last password sign-in. */
export interface LastAccountStore {
  get(): string;
  set(account: string): void;
}

export interface LoginLogicDeps {
  ports: SignInPorts;
  authService?: Pick<AuthService, 'login'>;
  checkVersion?: () => void;
  lastAccount?: LastAccountStore;
}

const cachedAccount: LastAccountStore = {
  get: () => AppCache.get.getCacheAccount(),
  set: (account) => void AppCache.get.setCacheAccount(account),
};

/** "/login": mobile number and password. */
export class LoginLogic extends Logic {
  readonly state = new LoginState();
  readonly authService: Pick<AuthService, 'login'>;
  readonly mobileController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** Unticked every time the route opens. */
  readonly agreed = new AgreedFlag(false);

  private readonly ports: SignInPorts;
  private readonly checkVersion: () => void;
  private readonly lastAccount: LastAccountStore;
  private readonly submit = new SubmitGuard();

  constructor(deps: LoginLogicDeps) {
    super();
    this.ports = deps.ports;
    this.authService = deps.authService ?? Registry.find(AuthService);
    // The start-up check may be the one still waiting for this consent: it runs once per start.
    this.checkVersion = deps.checkVersion ?? (() => void AppVersionService.to.launchCheck());
    this.lastAccount = deps.lastAccount ?? cachedAccount;
  }

  override onReady(): void {
    const last = this.lastAccount.get();
    if (last !== '') this.mobileController.setText(last);
  }

  /** The argument of the reset page: the number in the field when it looks like one, else "". */
  forgotPasswordArgument(): string {
    const text = this.mobileController.text;
    return isSimpleMobile(text) ? text : '';
  }

  /** The "登录" button; a tap while a sign-in is out does nothing. */
  async login(): Promise<void> {
    await this.submit.run(async () => {
      if (!this.ports.hasConsent()) {
        // The sign-in does not go on: with consent now given, the user taps again.
        await this.ports.showComplianceDialog();
        if (this.ports.hasConsent()) this.checkVersion();
        return;
      }
      const mobile = this.mobileController.text;
      const password = this.passwordController.text;
      if (!isSimpleMobile(mobile)) return this.ports.toast(SignInTexts.badMobile);
      if (password === '') return this.ports.toast(SignInTexts.noPassword);
      if (!this.agreed.value) return this.ports.toast(SignInTexts.notAgreed);
      const ok = await this.authService.login(password, mobile, { isCaptcha: false });
      if (!ok) return;
      this.lastAccount.set(mobile);
      if (!this.isClosed) this.ports.replaceAll(Routes.main);
    });
  }
}
