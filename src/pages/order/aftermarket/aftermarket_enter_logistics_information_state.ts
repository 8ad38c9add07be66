/** The shipment form keeps its values in its text controllers. */
export class AftermarketEnterLogisticsInformationState {}
