import { makeAutoObservable } from 'mobx';

/** Whether a sale application is on its way (the confirm button waits for it). */
export class SharesSellState {
  submitting = false;

  constructor() {
    makeAutoObservable(this);
  }
}
