import { record } from '../record';
import { passwordDigest } from './password_digest';

export interface LoginFields {
  mobile: string;
  /** The password, or the SMS code when `isCaptcha`. */
  credential: string;
  isCaptcha: boolean;
}

/** Sign-in with a password or with an SMS code. */
export class LoginApiParameter extends record<LoginFields>() {
  async toJson(): Promise<Record<string, unknown>> {
    return this.isCaptcha
      ? { mobile: this.mobile, yzm: this.credential }
      : { mobile: this.mobile, password: await passwordDigest(this.credential) };
  }
}
