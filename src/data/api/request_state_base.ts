import { action, computed, makeObservable, observable } from 'mobx';

/**
 * The loading/failed/done triple shared by the single and list request holders. Every transition sets
 * the three flags together, loading first, then error, then the error text.
 */
export class RequestStateBase {
  _loading = true;
  _error = false;
  _errorText = '';

  constructor() {
    makeObservable(this, {
      _loading: observable,
      _error: observable,
      _errorText: observable,
      isLoading: computed,
      isError: computed,
      errorText: computed,
      isSuccess: computed,
      toLoading: action,
      toError: action,
    });
  }

  get isLoading(): boolean {
    return this._loading;
  }

  get isError(): boolean {
    return this._error;
  }

  get errorText(): string {
    return this._errorText;
  }

  get isSuccess(): boolean {
    return !this._error && !this._loading;
  }

  toLoading(): void {
    this._loading = true;
    this._error = false;
    this._errorText = '';
  }

  toError(text: string): void {
    this._loading = false;
    this._error = true;
    this._errorText = text;
  }

  /** The flags of a success; the caller sets the data right after. */
  protected settle(): void {
    this._loading = false;
    this._error = false;
    this._errorText = '';
  }
}
