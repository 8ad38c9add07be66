/** A payout channel. Requests name it by `description`; the account binding sends its `index`. */
export class UserPaymentType {
  static readonly WECHAT = new UserPaymentType('WECHAT', 0, '微信');
  static readonly ALIPAY = new UserPaymentType('ALIPAY', 1, '支付宝');
  static readonly BANK = new UserPaymentType('BANK', 2, '银行卡');

  static readonly values: readonly UserPaymentType[] = [
    UserPaymentType.WECHAT,
    UserPaymentType.ALIPAY,
    UserPaymentType.BANK,
  ];

  private constructor(
    readonly name: 'WECHAT' | 'ALIPAY' | 'BANK',
    readonly index: number,
    /** The channel as the screens show it. */
    readonly label: string,
  ) {}

  get description(): string {
    return this.name;
  }

  /** The channel whose description matches the text, case aside; null when none does. */
  static fromDescription(text: string | null | undefined): UserPaymentType | null {
    if (text === null || text === undefined) return null;
    const t = text.toUpperCase();
    return UserPaymentType.values.find((v) => v.description.toUpperCase() === t) ?? null;
  }

  static fromIndex(index: number): UserPaymentType | null {
    return UserPaymentType.values.find((v) => v.index === index) ?? null;
  }

  toString(): string {
    return this.name;
  }
}
