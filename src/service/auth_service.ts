import { Routes } from '../routes/routes';
import { makeObservable, observable, runInAction } from 'mobx';
import { AppCache } from '../data/app_cache';
import type { BRep } from '../data/api/b_rep';
import { LoginApiResponse } from '../data/beans/user/login_api_response';
import type { UserData } from '../data/beans/user/user_data';
import { LoginApiParameter } from '../data/beans/request/login_api_parameter';
import type { RegisterApiParameter } from '../data/beans/request/register_api_parameter';
import { GetUserDataApiReq } from '../data/beans/request/get_user_data_api_req';
import { UserRepository } from '../data/repository/user_repository';
import { ApiServer } from '../data/api/api_server';
import { Platform } from '../platform/platform';
import { Feedback } from '../utils/feedback';
import { Log } from '../utils/log';
import { Logic } from '../app/logic';
import { Registry } from '../app/registry';
import { Nav } from '../app/nav';

/** What the session needs of the navigator. */
export interface SessionNavigation {
  /** Leaves only the sign-in page. */
  replaceAllWithLogin(): void;
  /** Opens the sign-in page on top of the current one. */
  openLogin(): void;
}

const kitNavigation: SessionNavigation = {
  replaceAllWithLogin: () => void Nav.offAllNamed(Routes.login),
  openLogin: () => void Nav.toNamed(Routes.login),
};

/** Text shown when a sign-in answer claims success but carries no usable user. */
const EMPTY_ANSWER = '服务器繁忙';

/**
 * The one owner of the session: whether a user is signed in, what sign-in stores, sign-out, and the
 * refresh of the stored user. Answers plain values and tells the user through toasts; never throws.
 */
export class AuthService extends Logic {
  /** True while a session token is held. */
  isLoggedIn = false;
  /** Bumped whenever the session changes hands, so late answers of an old session are dropped. */
  private session = 0;

  constructor(
    readonly userRepository: UserRepository = new UserRepository(),
    private readonly nav: SessionNavigation = kitNavigation,
  ) {
    super();
    makeObservable(this, { isLoggedIn: observable });
  }

  static get to(): AuthService {
    return Registry.find(AuthService);
  }

  get isLoggedInValue(): boolean {
    return this.isLoggedIn;
  }

  override onInit(): void {
    this.setLoggedIn(AppCache.get.getHttpToken() !== '');
  }

  async login(
    credential: string,
    mobile: string,
    { isCaptcha = false }: { isCaptcha?: boolean } = {},
  ): Promise<boolean> {
    const rep = await this.userRepository.login(new LoginApiParameter({ mobile, credential, isCaptcha }));
    return this.handleLoginAndRegistrationResults(rep);
  }

  async register(param: RegisterApiParameter): Promise<boolean> {
    return this.handleLoginAndRegistrationResults(await this.userRepository.register(param));
  }

  /** True only once a user with a session token is stored; a refusal was already shown by the repository. */
  private async handleLoginAndRegistrationResults(rep: BRep): Promise<boolean> {
    if (!rep.isSuccess()) return false;
    if (!rep.isSuccess2()) {
      Feedback.error(rep.message || EMPTY_ANSWER);
      return false;
    }
    let user: UserData;
    try {
      user = LoginApiResponse.fromJson(rep.data).userInfoDto;
    } catch (e) {
      Log.e('AuthService: sign-in answer unreadable', e);
      Feedback.error(e instanceof Error ? e.message : EMPTY_ANSWER);
      return false;
    }
    if (user.token === '') {
      Log.e('AuthService: sign-in answer without a token', rep.toString());
      Feedback.error(rep.message || EMPTY_ANSWER);
      return false;
    }
    this.session++;
    await Promise.all([AppCache.get.setHttpToken(user.token), AppCache.get.setUser(user)]);
    void Platform.crash.setUserId(user.id).catch(() => {});
    void Platform.crash.putUserData('account', user.mobile).catch(() => {});
    this.setLoggedIn(true);
    return true;
  }

  /**
   * Signs out without waiting for the server, so a slow or failing server call never keeps the user
   * signed in. The server sign-out is sent first only so that it still carries the session's token
   * (the header is taken when the request starts); its outcome is not looked at. Always true.
   * `signOutOnServer: false` when the server has already ended the account: its sign-out would only
   * answer "401", which must not read as an expired session.
   */
  async logout({ signOutOnServer = true }: { signOutOnServer?: boolean } = {}): Promise<boolean> {
    const user = AppCache.userRx.value;
    if (user && signOutOnServer) {
      this.userRepository.logout(user).catch((e: unknown) => Log.e('AuthService: server sign-out failed', e));
    }
    this.session++;
    void AppCache.get.setHttpToken();
    void AppCache.get.setUser(null);
    void AppCache.get.setUserSig();
    ApiServer.addHeader('');
    this.setLoggedIn(false);
    this.nav.replaceAllWithLogin();
    return true;
  }

  /** Marks the session ended without navigating (an expired session while a sign-in page shows). */
  markSignedOut(): void {
    this.session++;
    this.setLoggedIn(false);
  }

  /** Starts a refresh of the stored user and returns at once; an answer for an ended session is dropped. */
  refreshUser(): void {
    if (!AppCache.userRx.value) return;
    const session = this.session;
    void this.userRepository.getUserData(new GetUserDataApiReq()).then((rep) => {
      if (session !== this.session || !this.isLoggedIn || !AppCache.userRx.value) return;
      if (!rep.isSuccess2()) return;
      try {
        void AppCache.get.setUser(LoginApiResponse.fromJsonBySingle(rep.data).userInfoDto);
      } catch (e) {
        Log.e('AuthService: profile answer unreadable', e);
      }
    });
  }

  isLoginAndJumpLogin({ showTips = true }: { showTips?: boolean } = {}): boolean {
    if (this.isLoggedIn) return true;
    if (showTips) Feedback.info('请先登录');
    this.nav.openLogin();
    return false;
  }

  private setLoggedIn(v: boolean): void {
    runInAction(() => {
      this.isLoggedIn = v;
    });
  }
}
