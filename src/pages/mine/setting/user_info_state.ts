import { makeAutoObservable } from 'mobx';

/** The profile page keeps no screen state: it shows the signed-in user as stored. */
export class UserInfoState {
  constructor() {
    makeAutoObservable(this);
  }
}
