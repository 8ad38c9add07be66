import { makeAutoObservable } from 'mobx';

export class WebState {
  /** True while a page loads: the progress bar shows. */
  loading = true;
  /** Why nothing was loaded (bad arguments, an address that may not open); null when the page shows. */
  failure: string | null = null;
  /** The platform has no in-app web view, so the address may be opened in the system browser. */
  canOpenOutside = false;

  constructor() {
    makeAutoObservable(this);
  }
}
