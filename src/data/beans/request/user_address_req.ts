/** The address-book query: the signed-in user's `userId`. */
export class UserAddressReq {
  constructor(readonly id: string | null) {}

  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}
