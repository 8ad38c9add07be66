import type { TradeListApiRep } from '../../../../../data/beans/earnings/trade_list_api_rep';
import { RequestPhaseState } from '../../../request_phase_state';

/** The sale records' request phase and the records loaded so far. */
export class SharesSellRecordsState extends RequestPhaseState<TradeListApiRep> {}
