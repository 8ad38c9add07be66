/** The order list page keeps nothing of its own: each tab has its own state. */
export class OrderListState {}
