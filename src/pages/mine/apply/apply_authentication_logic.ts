import { Routes } from '../../../routes/routes';
import { makeObservable, observable, runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import type { UserData } from '../../../data/beans/user/user_data';
import { UserRepository } from '../../../data/repository/user_repository';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { ApplyAuthenticationState } from './apply_authentication_state';
import { sessionPorts, type SessionPorts } from '../../../service/session_ports';
import { APPLY_MOBILE, SUCCESS_ARGS, SubmitGuard } from './apply_form';
import { PagerController } from './pager_controller';

/** The roles one can apply for: code sent as "type", name, the user's flag. */
export const ApplyRoles = {
  supplier: { code: '0', name: '供货商', flag: 'isSupplier' },
  economic: { code: '1', name: '区域经理', flag: 'isEconomic' },
  service: { code: '2', name: '经纪人', flag: 'isService' },
} as const;

export type ApplyRole = (typeof ApplyRoles)[keyof typeof ApplyRoles];

export const ApplyAuthenticationTexts = {
  alreadySupplier: '您已是尊敬的供货商,无需重复申请',
  noName: '请输入真实姓名',
  noMobile: '请输入手机号',
  badMobile: '手机号格式不正确',
  noContent: '请输入申请说明',
} as const;

const PAGE_MS = 200;

/** Name shown for a role code: anything but "0" and "1" reads as the agent. */
export function roleName(code: string): string {
  if (code === ApplyRoles.supplier.code) return ApplyRoles.supplier.name;
  if (code === ApplyRoles.economic.code) return ApplyRoles.economic.name;
  return ApplyRoles.service.name;
}

/** Whether the user already holds the role; null while nobody is signed in. */
export function holdsRole(user: UserData | null, role: ApplyRole): boolean | null {
  return user ? user[role.flag] : null;
}

export interface ApplyAuthenticationDeps {
  ports?: Partial<SessionPorts>;
  userRepository?: Pick<UserRepository, 'applyVip'>;
}

/** "/mine/applyVIP": the choice of a role, then the application form, in a pager moved by code only. */
export class ApplyAuthenticationLogic extends Logic {
  readonly state = new ApplyAuthenticationState();
  readonly userRepository: Pick<UserRepository, 'applyVip'>;
  readonly pageController = new PagerController(0);
  /** The chosen role code. */
  role: string = ApplyRoles.supplier.code;
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly contentController = new TextEditingController();

  private readonly ports: SessionPorts;
  private readonly guard = new SubmitGuard();

  constructor(deps: ApplyAuthenticationDeps = {}) {
    super();
    this.ports = sessionPorts(deps.ports);
    this.userRepository = deps.userRepository ?? new UserRepository();
    makeObservable(this, { role: observable });
  }

  /** Opened with "0" (from the empty goods view): the supplier role, straight to the form unless already held. */
  override onReady(): void {
    if (this.ports.argument !== '0') return;
    runInAction(() => (this.role = ApplyRoles.supplier.code));
    if (this.ports.currentUser()?.isSupplier === true) {
      this.ports.info(ApplyAuthenticationTexts.alreadySupplier);
      return;
    }
    this.pageController.animateToPage(1, PAGE_MS, 'linear');
  }

  /** A role card: only a role the signed-in user does not hold leads to the form. */
  chooseRole(role: ApplyRole): void {
    if (holdsRole(this.ports.currentUser(), role) !== false) return;
    runInAction(() => (this.role = role.code));
    this.pageController.animateToPage(1, PAGE_MS, 'easeIn');
  }

  /** Back arrow and back key: the form goes back to the role choice; the role choice closes the screen. */
  back(): boolean {
    if (this.pageController.page === 1) {
      this.pageController.animateToPage(0, PAGE_MS, 'linear');
      return true;
    }
    this.ports.close();
    return true;
  }

  /** "确认申请": the fields as typed, in a fixed order; once accepted the success page takes the screen's place. */
  async confirm(): Promise<void> {
    if (this.guard.busy) return;
    const name = this.nameController.text;
    const mobile = this.phoneController.text;
    const content = this.contentController.text;
    const t = ApplyAuthenticationTexts;
    if (name === '') return this.ports.info(t.noName);
    if (mobile === '') return this.ports.info(t.noMobile);
    if (!APPLY_MOBILE.test(mobile)) return this.ports.info(t.badMobile);
    if (content === '') return this.ports.info(t.noContent);
    const role = this.role;
    const rep = await this.guard.run(
      () => this.userRepository.applyVip(content, mobile, name, role),
      (r) => r.isSuccess(),
    );
    if (!rep?.isSuccess() || this.isClosed) return;
    this.ports.refreshUser();
    this.ports.replace(Routes.success, { ...SUCCESS_ARGS });
  }
}
