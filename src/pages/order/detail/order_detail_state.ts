/** The order detail keeps its data on the order it was handed: nothing of its own. */
export class OrderDetailState {}
