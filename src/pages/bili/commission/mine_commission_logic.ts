/*
 * Runs the commission page: it keeps two separately paged lists, rewards received and withdrawals,
 * and asks for a fresh user when the balance may have changed. Both lists use one bill repository
 * but have their own holder, so each can load or fail without touching the other. onReady starts
 * both lists, regaining focus refreshes just the user, and onClose disposes the lists. Two
 * standalone helpers turn a withdrawal record into the channel name and the status text with its
 * colour.
 */
import { sessionPorts, type SessionPorts } from '../../../service/session_ports';
import { Routes } from '../../../routes/routes';
import { Logic } from '../../../app/logic';
import { ApiRequestListState } from '../../../data/api/api_request_list_state';
import { BillRecordsApiRepItem } from '../../../data/beans/earnings/bill_records_api_rep_item';
import { TradeListApiRep } from '../../../data/beans/earnings/trade_list_api_rep';
import { BillRecordsApiReq } from '../../../data/beans/request/bill_records_api_req';
import { TradeListApiReq } from '../../../data/beans/request/trade_list_api_req';
import { UserPaymentType } from '../../../data/enums/user_payment_type';
import { BillRepository } from '../../../data/repository/bill_repository';
import { PagedList } from '../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../widget/list/refresh_controller';
import { MineCommissionState } from './mine_commission_state';
import { AppColors } from '../../../theme/app_colors';

/**
 * Replacements for the repository and for single ports; whatever is left out falls back to the
 * real one. The repository needs no more than the two list calls used here.
 */
export interface MineCommissionDeps {
  billRepository?: Pick<BillRepository, 'billRecords' | 'tradeList'>;
  ports?: Partial<SessionPorts>;
}

/** The channel a withdrawal went to, from its account snapshot; Alipay when none is named. */
export function withdrawalChannelName(record: TradeListApiRep): string {
  // The snapshot may be missing and its type may be something other than a string; both cases
  // become null before the lookup and end at the default name below.
  const raw = record.accountSnapshot?.type;
  const type = UserPaymentType.fromDescription(typeof raw === 'string' ? raw : null);
  if (type === UserPaymentType.WECHAT) return '微信';
  if (type === UserPaymentType.BANK) return '银行卡';
  return '支付宝';
}

/** A withdrawal's state on the commission page: only "已处理" is green. */
export function withdrawalStateText(status: string): { text: string; color: string } {
  if (status === '0') return { text: '待处理', color: AppColors.textMuted };
  if (status === '1') return { text: '已处理', color: AppColors.brand };
  // Anything other than '0' and '1' lands here, including an empty or unknown status, so a new
  // status value would read as failed until it gets a line of its own.
  return { text: '失败', color: AppColors.textMuted };
}

/** "/mine/bill/commission": the commission balance, the rewards received and the withdrawals asked for. */
export class MineCommissionLogic extends Logic {
  readonly state = new MineCommissionState();
  readonly billRepository: Pick<BillRepository, 'billRecords' | 'tradeList'>;
  readonly rewardsState = new ApiRequestListState<BillRecordsApiRepItem>();
  readonly withdrawalsState = new ApiRequestListState<TradeListApiRep>();
  readonly rewards: PagedList<BillRecordsApiRepItem, ApiRequestListState<BillRecordsApiRepItem>>;
  readonly withdrawals: PagedList<TradeListApiRep, ApiRequestListState<TradeListApiRep>>;

  private readonly ports: SessionPorts;

  constructor(deps: MineCommissionDeps = {}) {
    super();
    const repo = (this.billRepository = deps.billRepository ?? new BillRepository());
    this.ports = sessionPorts(deps.ports);
    this.rewards = new PagedList({
      holder: this.rewardsState,
      // The isIntegral and status filters are fixed, so all pages of this list come from the same
      // set of records; just the page index and size vary.
      fetch: (pageIndex, pageSize) =>
        repo.billRecords(new BillRecordsApiReq({ pageIndex, pageSize, isIntegral: '3', status: '1' })),
      read: (item) => BillRecordsApiRepItem.fromJson(item),
    });
    this.withdrawals = new PagedList({
      holder: this.withdrawalsState,
      fetch: (pageIndex, pageSize) => repo.tradeList(new TradeListApiReq({ pageIndex, pageSize, type: '5' })),
      read: (item) => TradeListApiRep.fromJson(item),
    });
  }

  get rewardsPageIndex(): number {
    return this.rewards.nextPage;
  }

  get withdrawalsPageIndex(): number {
    return this.withdrawals.nextPage;
  }

  override onReady(): void {
    // First shown: the balance is fetched anew, as on every later return to the page.
    this.ports.refreshUser();
    // The two loads are started side by side and not awaited; their outcomes reach the page
    // through the two list states.
    void this.loadCommissionList(true);
    void this.loadCommissionWithdrawalList(true);
  }

  /**
   * The lists are left as they are on return, which keeps the rows and pages already loaded. A new
   * withdrawal is picked up by openWithdrawal instead.
   */
  override onFocusRegained(): void {
    this.ports.refreshUser();
  }

  /**
   * Both lists must be disposed here, since this class creates them itself.
   */
  override onClose(): void {
    this.rewards.dispose();
    this.withdrawals.dispose();
  }

  /**
   * True starts over at the first page, false asks for the page after the last one that succeeded.
   * The outcome, such as 'success', 'noMore' or 'failed', is returned to the caller.
   */
  loadCommissionList(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.rewards.refresh() : this.rewards.loadMore();
  }

  loadCommissionWithdrawalList(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.withdrawals.refresh() : this.withdrawals.loadMore();
  }

  /** "立即提现": a withdrawal made there (true from its success page) reloads the withdrawals. */
  async openWithdrawal(): Promise<void> {
    // Waits until the withdrawal page closes, which may be long after the tap, so this page can
    // itself be gone by then.
    const result = await this.ports.open(Routes.commissionWithdrawal);
    // The comparison is strict: closing with undefined, or with any value other than true, counts
    // as no withdrawal and starts no request. The isClosed test keeps a closed page from loading
    // into lists already disposed.
    if (result !== true || this.isClosed) return;
    // A withdrawal affects the balance as well as the list, so both are fetched again; the rewards
    // are left alone.
    this.ports.refreshUser();
    void this.loadCommissionWithdrawalList(true);
  }
}
