import { makeAutoObservable } from 'mobx';

/** The agreement box's tick, owned by a sign-in page's logic and written by the box. */
export class AgreedFlag {
  value: boolean;

  constructor(value = false) {
    this.value = value;
    makeAutoObservable(this);
  }

  set(value: boolean): void {
    this.value = value;
  }
}
