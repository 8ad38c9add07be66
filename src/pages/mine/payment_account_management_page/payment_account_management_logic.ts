import { Routes } from '../../../routes/routes';
import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { UserPaymentType } from '../../../data/enums/user_payment_type';

export interface PaymentChannelRow {
  type: UserPaymentType;
  icon: 'alipay' | 'bank' | 'wechat';
  title: string;
  subtitle: string;
}

/** The channels of the menu, in this order; also the header of the binding form. */
export const PAYMENT_CHANNEL_ROWS: readonly PaymentChannelRow[] = [
  { type: UserPaymentType.ALIPAY, icon: 'alipay', title: '支付宝', subtitle: '绑定/更换支付宝' },
  { type: UserPaymentType.BANK, icon: 'bank', title: '银行卡', subtitle: '绑定/更换银行卡(银联)账号' },
  { type: UserPaymentType.WECHAT, icon: 'wechat', title: '微信收款码', subtitle: '绑定/更换微信收款信息' },
];

/** The header row of a channel: Alipay's for anything but bank and WeChat. */
export function channelRow(type: UserPaymentType): PaymentChannelRow {
  return PAYMENT_CHANNEL_ROWS.find((r) => r.type === type) ?? PAYMENT_CHANNEL_ROWS[0];
}

/** "收款账号绑定": the three payout channels, each opening its binding form. */
export class PaymentAccountManagementLogic extends Logic {
  private readonly ports: ScreenPorts;

  constructor(deps: { ports?: Partial<ScreenPorts> } = {}) {
    super();
    this.ports = { ...screenPorts(), ...deps.ports };
  }

  openBinding(type: UserPaymentType): void {
    void this.ports.open(Routes.paymentAccountBinding, type);
  }
}
