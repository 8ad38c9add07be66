import { RequestPhase } from '../../../widget/state/request_phase';

/** Loading, failure and message of the after-sales list. */
export class MineAftermarketState extends RequestPhase {}
