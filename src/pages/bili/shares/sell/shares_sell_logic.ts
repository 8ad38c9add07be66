/*
 * Drives the Velmi sale form. Once ready it fetches two system parameters and merges them into the
 * notice text. A confirm checks the typed quantity against zero and the user's holding, then the
 * payout channel, and sends the application. The submitting flag in the shared state spans that
 * request, and a success refreshes the user and puts the result page in place of the form.
 * Repository, session ports and channel lookup can be passed to the constructor, otherwise
 * defaults are used.
 */
import { Routes } from '../../../../routes/routes';
import Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { Logic } from '../../../../app/logic';
import { ApiRequestListState } from '../../../../data/api/api_request_list_state';
import { SharesSellApiParameter } from '../../../../data/beans/request/shares_sell_api_parameter';
import { SysParamModel } from '../../../../data/beans/sys_param_model';
import type { UserPaymentType } from '../../../../data/enums/user_payment_type';
import { UserRepository } from '../../../../data/repository/user_repository';
import { shortestText } from '../../../../utils/app_utils';
import { Log } from '../../../../utils/log';
import { parseNumberText } from '../../../../utils/number_text';
import { TextEditingController } from '../../../../widget/text_editing_controller';
import { chosenPayoutType, PAYOUT_CLOSED_TEXT } from '../../../../widget/earnings/choose_payout_method_logic';
import { sessionPorts, type SessionPorts } from '../../../../service/session_ports';
import { SharesSellState } from './shares_sell_state';

export const NOTICE_KEY = 'VELMI_SELL_NOTICE';
export const FEE_KEY = 'VELMY_SALES_FEE';
export const NOTICE_PLACEHOLDER =
  '以手卖出(xxVelmi一手)，卖出数量请输入xx及xx的倍数，本次卖出需收取xx%服务费，请注意到账情况';
export const SELL_SUCCESS_ARGS = {
  title: '申请卖出',
  subTitle: '提交申请成功',
  content: '请及时关注到账情况',
} as const;

export interface SharesSellDeps {
  userRepository?: Pick<UserRepository, 'getSysParamList' | 'sellShares'>;
  ports?: Partial<SessionPorts>;
  /** The open payout channel at the moment of confirming; null when there is none. */
  payoutType?: () => UserPaymentType | null;
}

/** The notice with every "{0}" replaced by the fee; null while either is missing. */
export function buildNotice(rows: readonly SysParamModel[]): string | null {
  const notice = rows.find((r) => r.sysKey === NOTICE_KEY)?.sysValue ?? null;
  const fee = rows.find((r) => r.sysKey === FEE_KEY)?.sysValue ?? null;
  Log.d(`notice:${notice},fee:${fee}`);
  if (notice === null || fee === null) return null;
  // Split and join replace each occurrence and take the fee literally, while a string replace
  // would stop after the first one. With fee "5", "{0}% + {0}%" becomes "5% + 5%".
  return notice.split('{0}').join(fee);
}

/** The typed quantity as an exact decimal; 0 for a text that is no number. */
export function quantityOf(text: string): Decimal {
  const n = parseNumberText(text);
  // An empty or unreadable text thus becomes 0, which confirm refuses with its quantity toast.
  if (n === null || !Number.isFinite(n)) return new Decimal(0);
  // Built from the text and not from n, so digits beyond a double's precision survive.
  return new Decimal(text.trim());
}

/** The Velmi sale form: channel, quantity, the server's notice, one application per confirm. */
export class SharesSellLogic extends Logic {
  readonly state = new SharesSellState();
  readonly userRepository: Pick<UserRepository, 'getSysParamList' | 'sellShares'>;
  readonly quantityController = new TextEditingController();
  readonly tipsState = new ApiRequestListState<SysParamModel>();
  notice: string | null = null;

  private readonly ports: SessionPorts;
  private readonly payoutType: () => UserPaymentType | null;

  constructor(deps: SharesSellDeps = {}) {
    super();
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.ports = sessionPorts(deps.ports);
    this.payoutType = deps.payoutType ?? chosenPayoutType;
    makeObservable(this, { notice: observable });
  }

  override onReady(): void {
    void this.loadTipsData();
  }

  async loadTipsData(): Promise<void> {
    const rep = await this.tipsState.processByBRepList(
      (row) => SysParamModel.fromJson2(row),
      this.userRepository.getSysParamList([NOTICE_KEY, FEE_KEY]),
    );
    // A failed load returns before the notice is touched, so an earlier text stays.
    if (!rep.isSuccess2() || this.tipsState.isError) return;
    const notice = buildNotice(this.tipsState.data);
    if (notice !== null) runInAction(() => (this.notice = notice));
  }

  /** Checks the quantity and applies for the sale; a tap while one is on its way sends nothing. */
  async confirm(): Promise<void> {
    // No await stands between this check and setting the flag below, so two quick taps cannot both
    // get through.
    if (this.state.submitting) return;
    const type = this.payoutType();
    const quantity = quantityOf(this.quantityController.text);
    if (quantity.lessThanOrEqualTo(0)) {
      this.ports.info('卖出数量不能小于0');
      return;
    }
    // Without a user the holding counts as 0, so any positive quantity is refused below.
    const shares = this.ports.currentUser()?.shares ?? 0;
    // Both sides are decimals made from text, and selling exactly the whole holding is allowed: 50
    // of 50 passes, 50.01 does not.
    if (quantity.greaterThan(new Decimal(shortestText(shares)))) {
      this.ports.info('卖出数量不能大于Velmi余额');
      return;
    }
    // Tested after the quantity, so with both wrong the user sees the quantity toast.
    if (type === null) {
      this.ports.info(PAYOUT_CLOSED_TEXT);
      return;
    }
    runInAction(() => (this.state.submitting = true));
    try {
      // The price field carries the typed quantity, not an amount of money: typing 50 sends price
      // 50.
      const rep = await this.userRepository.sellShares(
        new SharesSellApiParameter({ price: quantity.toNumber(), paymentType: type.description }),
      );
      // A refusal leaves the form as it was. If the page was closed meanwhile, even a success must
      // not navigate.
      if (!rep.isSuccess() || this.isClosed) return;
      this.ports.refreshUser();
      this.ports.replace(Routes.success, { ...SELL_SUCCESS_ARGS });
    } finally {
      // Runs after success, refusal and exception alike, so the button cannot stay disabled.
      runInAction(() => (this.state.submitting = false));
    }
  }
}
