import { RequestPhase } from '../../../widget/state/request_phase';

/** Loading holder of one goods detail: loading, error and the failure text. */
export class CommodityDetailState extends RequestPhase {}
