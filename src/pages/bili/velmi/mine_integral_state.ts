import type { BillRecordsApiRepItem } from '../../../data/beans/earnings/bill_records_api_rep_item';
import { RequestPhaseState } from '../request_phase_state';

/** The Velmi ledger's request phase and its lines. */
export class MineIntegralState extends RequestPhaseState<BillRecordsApiRepItem> {}
