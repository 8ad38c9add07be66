/** What the stand-in provider shows and, once paid, confirms to the shop server. */
export interface StandInHandOver {
  /** Order number and amount, where the hand-over carries them. */
  orderNumber?: string;
  amount?: string;
  /** The provider and its trade reference, as its notification to the shop server names them. */
  confirmation: { provider: 'wechat'; prepayId: string } | { provider: 'alipay'; orderString: string };
}
