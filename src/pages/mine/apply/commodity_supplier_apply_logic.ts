/*
 * Holds the values of the supplier application and sends them. The category comes from the route
 * argument in onInit and can be replaced through the picker, while the other fields live in text
 * controllers. confirm checks them in form order, submits through the guard and swaps in the
 * success page once the reply is accepted. Work that resumes after an await checks isClosed first,
 * so a closed screen is left untouched.
 */
import { Routes } from '../../../routes/routes';
import { makeObservable, observable, runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';
import { UserRepository } from '../../../data/repository/user_repository';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { ApplyAuthenticationTexts } from './apply_authentication_logic';
import { sessionPorts, type SessionPorts } from '../../../service/session_ports';
import { APPLY_MOBILE, SUCCESS_ARGS, SubmitGuard } from './apply_form';
import { CommoditySupplierApplyState } from './commodity_supplier_apply_state';

export const CommoditySupplierApplyTexts = {
  noCate: '请选择一个商品类型',
  noMaker: '请输入厂家名称',
  noName: ApplyAuthenticationTexts.noName,
  noMobile: ApplyAuthenticationTexts.noMobile,
  badMobile: ApplyAuthenticationTexts.badMobile,
  noContent: ApplyAuthenticationTexts.noContent,
} as const;

/**
 * Both parts are optional: tests pass fakes, and a missing repository is replaced by a real
 * UserRepository.
 */
export interface CommoditySupplierApplyDeps {
  ports?: Partial<SessionPorts>;
  userRepository?: Pick<UserRepository, 'supplierApplySupply'>;
}

/** "/mine/applyVIP/supplierApplySupply": a supplier applies to supply goods of one category. */
export class CommoditySupplierApplyLogic extends Logic {
  readonly state = new CommoditySupplierApplyState();
  readonly userRepository: Pick<UserRepository, 'supplierApplySupply'>;
  /** Name of the chosen goods category. */
  commodityType = '';
  readonly makerController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly contentController = new TextEditingController();

  private readonly ports: SessionPorts;
  private readonly guard = new SubmitGuard();

  constructor(deps: CommoditySupplierApplyDeps = {}) {
    super();
    this.ports = sessionPorts(deps.ports);
    this.userRepository = deps.userRepository ?? new UserRepository();
    makeObservable(this, { commodityType: observable });
  }

  /** The opener's text (the goods list's title) is the first category; anything else counts as none. */
  override onInit(): void {
    const arg = this.ports.argument;
    // An empty string is the mark for no category; the view shows its hint for it and confirm
    // refuses it.
    runInAction(() => (this.commodityType = typeof arg === 'string' ? arg : ''));
  }

  /** The category picker; leaving it without a choice keeps the category. */
  async pickCategory(): Promise<void> {
    const picked = await this.ports.open(Routes.selectCommodityCate);
    // The instanceof test filters out the empty result of leaving the picker, and isClosed drops a
    // choice that arrives after the screen has gone.
    if (picked instanceof CommodityCate && !this.isClosed) runInAction(() => (this.commodityType = picked.name));
  }

  /** "确认申请": the fields as typed, in a fixed order; once accepted the success page takes the screen's place. */
  async confirm(): Promise<void> {
    // Checked before validation, so a tap during a request or after acceptance shows no toast
    // either.
    if (this.guard.busy) return;
    const cateName = this.commodityType;
    const makerName = this.makerController.text;
    const name = this.nameController.text;
    const mobile = this.phoneController.text;
    const content = this.contentController.text;
    const t = CommoditySupplierApplyTexts;
    if (cateName === '') return this.ports.info(t.noCate);
    if (makerName === '') return this.ports.info(t.noMaker);
    if (name === '') return this.ports.info(t.noName);
    if (mobile === '') return this.ports.info(t.noMobile);
    // Runs after the empty check, so a missing number gets its own text; 14600000000 has eleven
    // digits but ends here because of its prefix.
    if (!APPLY_MOBILE.test(mobile)) return this.ports.info(t.badMobile);
    if (content === '') return this.ports.info(t.noContent);
    const rep = await this.guard.run(
      () => this.userRepository.supplierApplySupply(cateName, content, makerName, mobile, name),
      (r) => r.isSuccess(),
    );
    // The optional chaining covers the null of an ignored tap. A refused reply also ends here,
    // with the fields kept for another try.
    if (!rep?.isSuccess() || this.isClosed) return;
    // The spread hands over a fresh object instead of the shared constant.
    this.ports.replace(Routes.success, { ...SUCCESS_ARGS });
  }
}
