import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import type { BRepList } from '../api/b_rep_list';
import type { BillRecordsApiReq } from '../beans/request/bill_records_api_req';
import type { TradeListApiReq } from '../beans/request/trade_list_api_req';
import { BaseRepository } from './base_repository';

/** Trades, bill entries and the commission withdrawal. */
export class BillRepository extends BaseRepository {
  tradeList(p: TradeListApiReq): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.tradeList(p.toJson()));
  }

  billRecords(p: BillRecordsApiReq): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.billRecords(p.toJson()));
  }

  /** Posts the caller's map as it stands: `paymentType` (the channel's word) and `price`. */
  commissionWithdrawal(body: Record<string, unknown>): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.commissionWithdrawal(body), { isShowLoading: true, isShowError: true });
  }
}
