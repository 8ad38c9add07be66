/**
 * Sends one numeric id as the whole request body.
 */
export class UserAddressDeleteApiReq {
  constructor(readonly id: number) {}

  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}
