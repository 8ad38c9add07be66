import { record } from '../record';
import { passwordDigest } from './password_digest';

export interface ForgotPwdFields {
  mobile: string;
  password: string;
  yzm: string;
}

export class ForgotPwdApiParameter extends record<ForgotPwdFields>() {
  async toJson(): Promise<Record<string, unknown>> {
    return { mobile: this.mobile, yzm: this.yzm, password: await passwordDigest(this.password) };
  }
}
