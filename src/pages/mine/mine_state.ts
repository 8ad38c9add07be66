import { makeAutoObservable } from 'mobx';

/** Loading, failure and its text for the recommended goods of the member tab. */
export class MineState {
  loading = true;
  error = false;
  message = '';

  constructor() {
    makeAutoObservable(this);
  }
}
