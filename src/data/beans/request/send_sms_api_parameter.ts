/**
 * Sends one mobile number as the whole request body.
 */
export class SendSmsApiParameter {
  constructor(readonly mobile: string) {}

  toJson(): Record<string, unknown> {
    return { mobile: this.mobile };
  }
}
