import { action, makeObservable, observable } from 'mobx';

/** The text of a field, owned by a logic or a view and shared with the field that edits it. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
