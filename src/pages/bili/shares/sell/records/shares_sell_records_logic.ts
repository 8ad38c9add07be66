/*
 * Loads past sale applications page by page into an observable state. PagedList drives the work:
 * it uses fetch to request a page, read to turn a raw row into a bean, and the state as holder of
 * rows and phase. The view watches that state and passes the list's controller to its refresh
 * view. The first load starts in onReady, and onClose disposes of the list.
 */
import { Logic } from '../../../../../app/logic';
import { TradeListApiRep } from '../../../../../data/beans/earnings/trade_list_api_rep';
import { TradeListApiReq } from '../../../../../data/beans/request/trade_list_api_req';
import { BillRepository } from '../../../../../data/repository/bill_repository';
import { PagedList } from '../../../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../../../widget/list/refresh_controller';
import { SharesSellRecordsState } from './shares_sell_records_state';

/** Past Velmi sale applications (trade kind "2"), 15 a page, until an empty page. */
export class SharesSellRecordsLogic extends Logic {
  readonly state = new SharesSellRecordsState();
  readonly billRepository: Pick<BillRepository, 'tradeList'>;
  readonly list: PagedList<TradeListApiRep, SharesSellRecordsState>;

  constructor(deps: { billRepository?: Pick<BillRepository, 'tradeList'> } = {}) {
    super();
    this.billRepository = deps.billRepository ?? new BillRepository();
    this.list = new PagedList({
      fetch: (pageIndex, pageSize) => {
        // Page 1 means a fresh start. Old rows go before the request is sent, so the view, which
        // shows its spinner only when there are no rows, can show it during a refresh. Later pages
        // leave the rows in place.
        if (pageIndex === 1) this.state.clearRecords();
        return this.billRepository.tradeList(new TradeListApiReq({ pageIndex, pageSize, type: '2' }));
      },
      read: (item) => TradeListApiRep.fromJson(item),
      endOnEmptyPage: true,
      holder: this.state,
    });
  }

  get records(): readonly TradeListApiRep[] {
    return this.state.records;
  }

  get pageIndex(): number {
    return this.list.nextPage;
  }

  override onReady(): void {
    void this.loadData(true);
  }

  override onClose(): void {
    this.list.dispose();
  }

  /**
   * True starts again from the first page; false asks for the page after those already loaded.
   */
  loadData(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.list.refresh() : this.list.loadMore();
  }
}
