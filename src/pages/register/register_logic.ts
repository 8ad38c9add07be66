/*
 * Holds the registration form and carries out its two requests, the SMS code and the registration
 * itself, plus the loading of the teams to choose from. The view writes into the text controllers,
 * the agreement flag and the selected team; register reads them, checks them and sends them as one
 * parameter object. Dialogs, toasts and navigation go through the ports, so the logic runs without
 * a view. Two guards keep work from overlapping: one for submitting, one for the team load.
 */
import { Routes } from '../../routes/routes';
import { action, makeObservable, observableRef } from 'mobx';
import { Logic } from '../../app/logic';
import { Registry } from '../../app/registry';
import { ApiRequestListState } from '../../data/api/api_request_list_state';
import { RegisterApiParameter } from '../../data/beans/request/register_api_parameter';
import { SysParamModel } from '../../data/beans/sys_param_model';
import { UserRepository } from '../../data/repository/user_repository';
import { AuthService } from '../../service/auth_service';
import { Log } from '../../utils/log';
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
import { RegisterState } from './register_state';

export const RegisterTexts = {
  noName: '请输入真实姓名',
  noTeam: '请先选择团队',
  noTeams: '暂无团队设置',
  pickTeam: '请选择团队',
} as const;

/** A field the logic can give the focus to; the view attaches the element. */
export class FocusNode {
  /**
   * Null while no element is attached; a focus request then does nothing.
   */
  element: { focus(): void } | null = null;

  requestFocus(): void {
    this.element?.focus();
  }
}

export interface RegisterLogicDeps {
  ports: SignInPorts;
  /**
   * Only the methods in use are required, so a plain object with two functions will do. Left out,
   * the real repository is created and the service is looked up in the registry.
   */
  userRepository?: Pick<UserRepository, 'getCaptcha' | 'getTeamSettingList'>;
  authService?: Pick<AuthService, 'register'>;
}

/** "/login/register": a new account with its team, signed in at once. */
export class RegisterLogic extends Logic {
  readonly userRepository: Pick<UserRepository, 'getCaptcha' | 'getTeamSettingList'>;
  readonly authService: Pick<AuthService, 'register'>;
  readonly state = new RegisterState();
  readonly mobileController = new TextEditingController();
  readonly mobileFocusNode = new FocusNode();
  readonly smsCodeController = new TextEditingController();
  readonly smsButtonController = new SmsVerificationCodeButtonController();
  readonly nameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly teamListState = new ApiRequestListState<SysParamModel>();
  selectedTeam: SysParamModel | null = null;
  readonly inviteCodeController = new TextEditingController();
  readonly agreed = new AgreedFlag(false);

  private readonly ports: SignInPorts;
  private readonly submit = new SubmitGuard();
  /**
   * The load in progress, or null when none is running.
   */
  private teamLoad: Promise<void> | null = null;

  constructor(deps: RegisterLogicDeps) {
    super();
    this.ports = deps.ports;
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.authService = deps.authService ?? Registry.find(AuthService);
    // Only replacing the selected team notifies observers; a change inside the team object does
    // not.
    makeObservable(this, { selectedTeam: observableRef, selectTeam: action });
  }

  /**
   * The load is not awaited; it logs its own failure, so no rejection is left unhandled.
   */
  override onReady(): void {
    this.mobileFocusNode.requestFocus();
    void this.loadTeamSettingList();
  }

  /** Loads the team list again (also the retry); a load already out is not doubled. */
  loadTeamSettingList(): Promise<void> {
    // The right side of `??=` runs only while no load is out, so a second call gets the same
    // promise and sends no request. A failure is logged and the promise still resolves: callers
    // must read the outcome from teamListState.
    this.teamLoad ??= this.teamListState
      .processByBRepList((item) => SysParamModel.fromJson2(item), this.userRepository.getTeamSettingList())
      .then(
        () => {},
        (e: unknown) => Log.e('RegisterLogic.loadTeamSettingList', e),
      )
      .finally(() => {
        // Cleared after success and failure alike; otherwise a retry would get the finished
        // promise back and never load.
        this.teamLoad = null;
      });
    return this.teamLoad;
  }

  /** Chooses a team, or clears the choice with null. */
  selectTeam(team: SysParamModel | null): void {
    this.selectedTeam = team;
  }

  /** The code button's tap (the button takes taps only while idle). */
  getCaptcha(): void {
    requestSmsCodeWithConsent(this.ports, this.userRepository, this.smsButtonController, this.mobileController.text);
  }

  /** The "立即注册" button; a tap while a registration is out does nothing. */
  async register(): Promise<void> {
    await this.submit.run(async () => {
      // Consent comes before the form checks. After the dialog the method ends without going on,
      // so the user has to tap again. The dialog is awaited inside the guard, which therefore
      // stays taken while it is open.
      if (!this.ports.hasConsent()) {
        await this.ports.showComplianceDialog();
        return;
      }
      const mobile = this.mobileController.text;
      const code = this.smsCodeController.text;
      const name = this.nameController.text;
      const password = this.passwordController.text;
      // Checked in this order although the fields stand mobile, code, password, name.
      if (!isSimpleMobile(mobile)) return this.ports.toast(SignInTexts.badMobile);
      if (code === '') return this.ports.toast(SignInTexts.noCode);
      if (name === '') return this.ports.toast(RegisterTexts.noName);
      if (password === '') return this.ports.toast(SignInTexts.noPassword);
      if (!this.agreed.value) return this.ports.toast(SignInTexts.notAgreed);
      const team = this.selectedTeam;
      if (!team) return this.ports.toast(RegisterTexts.noTeam);
      // Two codes meet here: `yzm` takes the SMS code, while `code` takes the invite code, which
      // may be empty and is not checked.
      const param = new RegisterApiParameter({
        mobile,
        password,
        yzm: code,
        name,
        code: this.inviteCodeController.text,
        team,
      });
      const ok = await this.authService.register(param);
      // The page may have been closed during the request; moving to the main page then would pull
      // the user away from where they went. With false the form stays as filled in.
      if (ok && !this.isClosed) this.ports.replaceAll(Routes.main);
    });
  }
}
