import { makeAutoObservable } from 'mobx';

/** The shell's logic keeps no screen state of its own; the selected tab belongs to the page. */
export class MainState {
  constructor() {
    makeAutoObservable(this);
  }
}
