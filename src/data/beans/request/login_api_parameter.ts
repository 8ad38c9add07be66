import { passwordDigest } from './password_digest';

/** Sign-in with a password or with an SMS code. */
export class LoginApiParameter {
  mobile: string;
  /** The password, or the SMS code when `isCaptcha`. */
  credential: string;
  isCaptcha: boolean;

  constructor(f: { mobile: string; credential: string; isCaptcha: boolean }) {
    this.mobile = f.mobile;
    this.credential = f.credential;
    this.isCaptcha = f.isCaptcha;
  }

  async toJson(): Promise<Record<string, unknown>> {
    return this.isCaptcha
      ? { mobile: this.mobile, yzm: this.credential }
      : { mobile: this.mobile, password: await passwordDigest(this.credential) };
  }
}
