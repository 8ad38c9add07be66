import { sessionPorts, type SessionPorts } from '../../../../service/session_ports';
import { Routes } from '../../../../routes/routes';
import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { afterNextPaint } from '../../../../app/frame';
import { Logic } from '../../../../app/logic';
import { ApiRequestState } from '../../../../data/api/api_request_state';
import type { BRep } from '../../../../data/api/b_rep';
import { AppCache } from '../../../../data/app_cache';
import type { SysParamModel } from '../../../../data/beans/sys_param_model';
import type { UserPaymentType } from '../../../../data/enums/user_payment_type';
import { BillRepository } from '../../../../data/repository/bill_repository';
import { shortestText } from '../../../../utils/app_utils';
import { Log } from '../../../../utils/log';
import { TextEditingController } from '../../../../widget/text_editing_controller';
import { chosenPayoutType, PAYOUT_CLOSED_TEXT } from '../../../../widget/earnings/choose_payout_method_logic';

export const TIPS_PARAM_ID = 13;
export const FEE_PARAM_ID = 20;
export const WITHDRAWAL_SUCCESS_ARGS = {
  title: '提示',
  subTitle: '提交申请成功',
  content: '请留意提现到账情况',
} as const;

/** Money with every digit kept; the rate and amount never pass through a binary double. */
const Exact = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });

const AMOUNT_PREFIX = /^\d+\.?\d{0,2}/;

/** What the amount field keeps of a typed text: its leading digits with at most one point and two decimals. */
export function keepAmountText(text: string): string {
  return AMOUNT_PREFIX.exec(text)?.[0] ?? '';
}

/** A decimal read from text; 0 for a text that is no plain number. */
export function readDecimal(text: string | null | undefined): Decimal {
  const t = (text ?? '').trim().replace(/\.$/, '');
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return new Exact(0);
  return new Exact(t);
}

/** The payout after the fee: amount − amount × rate / 100; 0 for no or a non-positive amount. */
export function expectedPayout(amountText: string, rateText: string | null | undefined): Decimal {
  if (amountText === '') return new Exact(0);
  const amount = readDecimal(amountText);
  if (amount.lte(0)) return new Exact(0);
  const rate = readDecimal(rateText ?? '0');
  if (rate.isZero()) return amount;
  return amount.minus(amount.times(rate).div(100));
}

export interface CommissionWithdrawalDeps {
  billRepository?: Pick<BillRepository, 'commissionWithdrawal' | 'getSysParam'>;
  /** The commission that may be withdrawn; null while nobody is signed in. */
  balance?: () => number | null;
  /** The open payout channel; null when there is none. */
  channel?: () => UserPaymentType | null;
  ports?: Partial<SessionPorts>;
}

/** "立即提现": an amount of the commission balance to a chosen payout channel, with the fee shown. */
export class CommissionWithdrawalLogic extends Logic {
  readonly billRepository: Pick<BillRepository, 'commissionWithdrawal' | 'getSysParam'>;
  readonly amountController = new TextEditingController();
  readonly tipsState = new ApiRequestState<SysParamModel | null>();
  readonly feeState = new ApiRequestState<SysParamModel | null>();
  expectedAmount: Decimal = new Exact(0);
  /** Bumped to move the focus into the amount field. */
  amountFocusRequests = 0;
  submitting = false;

  private readonly balance: () => number | null;
  private readonly channel: () => UserPaymentType | null;
  private readonly ports: SessionPorts;

  constructor(deps: CommissionWithdrawalDeps = {}) {
    super();
    this.billRepository = deps.billRepository ?? new BillRepository();
    this.balance = deps.balance ?? (() => AppCache.userRx.value?.yj ?? null);
    this.channel = deps.channel ?? chosenPayoutType;
    this.ports = sessionPorts(deps.ports);
    makeObservable<this, 'sumExpectedAmount' | 'setSubmitting'>(this, {
      expectedAmount: observableRef,
      amountFocusRequests: observable,
      submitting: observable,
      sumExpectedAmount: action,
      focusAmount: action,
      setSubmitting: action,
    });
  }

  override onInit(): void {
    this.addDisposer(
      reaction(
        () => this.amountController.text,
        () => this.sumExpectedAmount(),
      ),
    );
    // A fee rate that arrives after the amount was typed must not leave a payout without the fee shown.
    this.addDisposer(
      reaction(
        () => this.feeState.data,
        () => this.sumExpectedAmount(),
      ),
    );
  }

  override onReady(): void {
    void this.loadTipsData();
    void this.loadWithdrawalHandlingFee();
    // Every request takes the focus away as it starts, the payout chooser's load too, which begins
    // right after this hook; one frame later the field keeps the focus.
    afterNextPaint(() => {
      if (!this.isClosed) this.focusAmount();
    });
  }

  /** The amount field's text as typed, cut to what the field accepts. */
  setAmount(text: string): void {
    this.amountController.setText(keepAmountText(text));
  }

  focusAmount(): void {
    this.amountFocusRequests += 1;
  }

  /** The fee rate text when it loaded with a value, else null. */
  get feeRateText(): string | null {
    const v = this.feeState.data?.sysValue;
    return !this.feeState.isLoading && !this.feeState.isError && v ? v : null;
  }

  loadTipsData(): Promise<void> {
    return this.loadParam(TIPS_PARAM_ID, this.tipsState);
  }

  loadWithdrawalHandlingFee(): Promise<void> {
    return this.loadParam(FEE_PARAM_ID, this.feeState);
  }

  private async loadParam(id: number, state: ApiRequestState<SysParamModel | null>): Promise<void> {
    state.toLoading();
    try {
      const param = await this.billRepository.getSysParam(id);
      state.toSuccess(param);
    } catch (e) {
      Log.e('CommissionWithdrawalLogic.loadParam', e);
      state.toError('加载失败');
    }
  }

  private sumExpectedAmount(): void {
    this.expectedAmount = expectedPayout(this.amountController.text, this.feeState.data?.sysValue);
  }

  /** Checks the form and asks for the withdrawal once; a second tap while it runs does nothing. */
  async confirm(): Promise<BRep | null> {
    if (this.submitting) return null;
    const balanceValue = this.balance() ?? 0;
    const balance = Number.isFinite(balanceValue) ? new Exact(shortestText(balanceValue)) : new Exact(0);
    if (balance.lte(0)) return this.refuse('没有可提现的余额');
    const text = this.amountController.text;
    if (text === '') {
      this.focusAmount();
      return this.refuse('请输入提现金额');
    }
    const amount = readDecimal(text);
    if (amount.gt(balance)) return this.refuse('提现金额不能大于可提现佣金余额');
    if (amount.lte(0)) return this.refuse('请输入正确的提现金额');
    const channel = this.channel();
    if (channel === null) return this.refuse(PAYOUT_CLOSED_TEXT);
    const body = { paymentType: channel.description, price: amount.toNumber() };
    this.setSubmitting(true);
    try {
      const rep = await this.billRepository.commissionWithdrawal(body);
      if (rep.isSuccess() && !this.isClosed) {
        this.ports.refreshUser();
        this.ports.replace(Routes.success, { ...WITHDRAWAL_SUCCESS_ARGS });
      }
      return rep;
    } finally {
      this.setSubmitting(false);
    }
  }

  private refuse(text: string): null {
    this.ports.info(text);
    return null;
  }

  private setSubmitting(on: boolean): void {
    this.submitting = on;
  }
}
