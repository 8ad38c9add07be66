/** The profile read sends the empty object. */
export class GetUserDataApiReq {
  toJson(): Record<string, unknown> {
    return {};
  }
}
