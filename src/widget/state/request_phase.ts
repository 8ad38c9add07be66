import { actionBound, makeObservable, observable } from 'mobx';

/**
 * The loading / error / message triple a screen shows its request through: loading at first, then
 * finished or failed with a text. Subclasses call `super()` and annotate only their own members.
 */
export class RequestPhase {
  loading = true;
  error = false;
  message = '';

  constructor() {
    // Bound, so a phase method can be handed on as a callback.
    makeObservable(this, {
      loading: observable,
      error: observable,
      message: observable,
      requestLoading: actionBound,
      requestFail: actionBound,
      requestFinish: actionBound,
    });
  }

  requestLoading(): void {
    this.loading = true;
    this.error = false;
    this.message = '';
  }

  requestFail(message: string): void {
    this.loading = false;
    this.error = true;
    this.message = message;
  }

  /** Ends loading; a failure shown before stays until the next `requestLoading`. */
  requestFinish(): void {
    this.loading = false;
  }
}
