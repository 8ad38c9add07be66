import { makeAutoObservable } from 'mobx';

export class WebState {
  /** True while a page loads: the progress bar shows. */
  loading = true;
  /** Why nothing was loaded (bad arguments, an address that may not open); null when the page shows. */
  failure: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }
}
