/** The request form keeps its values in its text controllers. */
export class ApplyAftermarketState {}
