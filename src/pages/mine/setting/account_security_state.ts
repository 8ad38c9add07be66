import { makeAutoObservable } from 'mobx';

/** The security pages keep no screen state. */
export class AccountSecurityState {
  constructor() {
    makeAutoObservable(this);
  }
}
