/*
 * Loads the user's commission withdrawals page by page and words their status. The pager fetches
 * and parses the records and keeps them in the list state the screen observes. Opening the page
 * starts with a refresh, and closing it disposes the pager.
 */
import { Logic } from '../../../app/logic';
import { ApiRequestListState } from '../../../data/api/api_request_list_state';
import { TradeListApiRep } from '../../../data/beans/earnings/trade_list_api_rep';
import { TradeListApiReq } from '../../../data/beans/request/trade_list_api_req';
import { BillRepository } from '../../../data/repository/bill_repository';
import { PagedList } from '../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../widget/list/refresh_controller';

/** The processing state of a withdrawal request. */
export function withdrawalRecordState(status: string): string {
  if (status === '0') return '等待财务核实';
  if (status === '1') return '财务处理成功(提现已到账)';
  // Also covers an empty or new status, so a row always has a text.
  return '未知状态';
}

/** "提现记录": the user's commission withdrawal requests, paged. */
export class CommissionWithdrawalRecordLogic extends Logic {
  readonly listState = new ApiRequestListState<TradeListApiRep>();
  readonly billRepository: Pick<BillRepository, 'tradeList'>;
  readonly records: PagedList<TradeListApiRep, ApiRequestListState<TradeListApiRep>>;

  constructor(repository?: Pick<BillRepository, 'tradeList'>) {
    super();
    const repo = (this.billRepository = repository ?? new BillRepository());
    // The pager writes into listState itself, so both must refer to the same object for the view
    // to see new rows.
    this.records = new PagedList({
      holder: this.listState,
      // Type "5" goes with every page request; without it, later pages could hold other kinds of
      // records.
      fetch: (pageIndex, pageSize) => repo.tradeList(new TradeListApiReq({ pageIndex, pageSize, type: '5' })),
      read: (item) => TradeListApiRep.fromJson(item),
    });
  }

  get pageIndex(): number {
    // This is the page to be asked for next: after page 1 has loaded and page 2 has failed, it is
    // still 2.
    return this.records.nextPage;
  }

  override onReady(): void {
    void this.loadCommissionWithdrawalList(true);
  }

  override onClose(): void {
    this.records.dispose();
  }

  loadCommissionWithdrawalList(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.records.refresh() : this.records.loadMore();
  }
}
