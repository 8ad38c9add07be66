/** The share page shows the current user's code and link; it keeps nothing of its own. */
export class ShareState {}
