/** The after-sales detail keeps its values on the record itself. */
export class DetailAftermarketState {}
