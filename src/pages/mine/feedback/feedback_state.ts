import { makeAutoObservable } from 'mobx';

export class FeedbackState {
  /** The feedback has been accepted: the thank-you view replaces the form. */
  submitted = false;

  constructor() {
    makeAutoObservable(this);
  }
}
