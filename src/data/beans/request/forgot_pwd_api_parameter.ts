/*
 * Builds a body of mobile, `yzm` and password digest; `toJson` must be awaited because the digest
 * code is loaded on demand.
 */
import { passwordDigest } from './password_digest';

export class ForgotPwdApiParameter {
  mobile: string;
  password: string;
  yzm: string;

  constructor(f: { mobile: string; password: string; yzm: string }) {
    this.mobile = f.mobile;
    this.password = f.password;
    this.yzm = f.yzm;
  }

  async toJson(): Promise<Record<string, unknown>> {
    return { mobile: this.mobile, yzm: this.yzm, password: await passwordDigest(this.password) };
  }
}
