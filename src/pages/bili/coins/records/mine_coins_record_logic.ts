/*
 * Loads the points ledger page by page and keeps the rows where a view can observe them. The
 * PagedList asks the repository for a page, converts the raw items with fromJson and works on
 * recordsState as its holder; onReady starts the first load and onClose disposes of the list.
 */
import { Logic } from '../../../../app/logic';
import { ApiRequestListState } from '../../../../data/api/api_request_list_state';
import { BillRecordsApiRepItem } from '../../../../data/beans/earnings/bill_records_api_rep_item';
import { BillRecordsApiReq } from '../../../../data/beans/request/bill_records_api_req';
import { BillRepository } from '../../../../data/repository/bill_repository';
import { PagedList } from '../../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../../widget/list/refresh_controller';

/** The points ledger ("2"), 15 lines a page, until a short page. */
export class MineCoinsRecordLogic extends Logic {
  readonly recordsState = new ApiRequestListState<BillRecordsApiRepItem>();
  readonly billRepository: Pick<BillRepository, 'billRecords'>;
  readonly records: PagedList<BillRecordsApiRepItem, ApiRequestListState<BillRecordsApiRepItem>>;

  /**
   * A caller may pass an object with just billRecords, for instance in a test; otherwise a
   * BillRepository is created.
   */
  constructor(deps: { billRepository?: Pick<BillRepository, 'billRecords'> } = {}) {
    super();
    this.billRepository = deps.billRepository ?? new BillRepository();
    this.records = new PagedList({
      fetch: (pageIndex, pageSize) =>
        this.billRepository.billRecords(new BillRecordsApiReq({ pageIndex, pageSize, isIntegral: '2' })),
      read: (item) => BillRecordsApiRepItem.fromJson(item),
      holder: this.recordsState,
    });
  }

  /**
   * The page to be asked for next, not the last one loaded: 2 once page 1 has arrived.
   */
  get pageIndex(): number {
    return this.records.nextPage;
  }

  override onReady(): void {
    void this.loadData(true);
  }

  override onClose(): void {
    this.records.dispose();
  }

  /**
   * True starts over from the first page, false asks for the following one.
   */
  loadData(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.records.refresh() : this.records.loadMore();
  }
}
