/** The confirmation keeps its state on its logic; this holder has no fields. */
export class OrderConfirmState {}
