import { makeAutoObservable } from 'mobx';

/** The settings page's own screen state: the progress of clearing the cache while it runs. */
export class AccountSettingsState {
  /** Fraction shown by the progress overlay; null while it is hidden. */
  clearProgress: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }
}
