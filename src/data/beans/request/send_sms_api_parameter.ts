import { record } from '../record';

export class SendSmsApiParameter extends record<{ mobile: string }>() {
  toJson(): Record<string, unknown> {
    return { mobile: this.mobile };
  }
}
