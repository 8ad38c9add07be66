import { Logic } from '../../../app/logic';
import { UserRepository } from '../../../data/repository/user_repository';
import { AuthService } from '../../../service/auth_service';
import { Log } from '../../../utils/log';
import { AccountSecurityState } from './account_security_state';

export interface AccountSecurityDeps {
  userRepository?: Pick<UserRepository, 'deleteAccount'>;
  logout?: () => Promise<unknown>;
}

/** "/mine/setting/accountSecurity": changing the password and deleting the account. */
export class AccountSecurityLogic extends Logic {
  readonly state = new AccountSecurityState();
  readonly userRepository: Pick<UserRepository, 'deleteAccount'>;

  private readonly logout: () => Promise<unknown>;
  private deleting = false;

  constructor(deps: AccountSecurityDeps = {}) {
    super();
    this.userRepository = deps.userRepository ?? new UserRepository();
    // The server has ended the account: its sign-out would answer "401" and end the session a second time.
    this.logout = deps.logout ?? (() => AuthService.to.logout({ signOutOnServer: false }));
  }

  /**
   * Posts the deletion (the repository shows its overlay and toasts) and, once the server has taken it,
   * signs out: only the sign-in page remains. A refusal leaves the user signed in to try again; a second
   * request while one is on its way is not sent.
   */
  async deleteAccount(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const rep = await this.userRepository.deleteAccount();
      if (rep.isSuccess()) await this.logout();
    } catch (e) {
      Log.e('AccountSecurityLogic.deleteAccount', e);
    } finally {
      this.deleting = false;
    }
  }
}
