import { Routes } from '../../routes/routes';
import { action, makeObservable, observableRef } from 'mobx';
import { Logic } from '../../app/logic';
import { screenPorts, type ScreenPorts } from '../../app/screen_ports';
import { Registry } from '../../app/registry';
import { ApiRequestState } from '../../data/api/api_request_state';
import type { BRep } from '../../data/api/b_rep';
import { WithdrawChannelApiRep } from '../../data/beans/user/withdraw_channel_api_rep';
import { UserPaymentType } from '../../data/enums/user_payment_type';
import { UserRepository } from '../../data/repository/user_repository';

/** A tap on a closed row, and a host's answer when no open channel is chosen (it then sends nothing). */
export const PAYOUT_CLOSED_TEXT = '暂未开放';

export interface PayoutChannelRow {
  type: UserPaymentType;
  icon: 'alipay' | 'bank' | 'wechat';
  title: string;
  description: string;
  linkText: string;
}

/** The rows of the chooser, always in this order. */
export const PAYOUT_CHANNEL_ROWS: readonly PayoutChannelRow[] = [
  {
    type: UserPaymentType.ALIPAY,
    icon: 'alipay',
    title: '支付宝',
    description: '支付宝账户,单笔限额1万',
    linkText: '绑定/更换支付宝',
  },
  {
    type: UserPaymentType.BANK,
    icon: 'bank',
    title: '银行卡',
    description: '银行卡(银联)账号,无转账限额',
    linkText: '绑定/更换银行卡(银联)账号',
  },
  {
    type: UserPaymentType.WECHAT,
    icon: 'wechat',
    title: '微信收款码',
    description: '微信收款',
    linkText: '绑定/更换微信收款信息',
  },
];

export interface ChoosePayoutMethodDeps {
  userRepository?: Pick<UserRepository, 'getWithdrawalChannel'>;
  /** Over the ports of the page holding the card. */
  ports?: Partial<ScreenPorts>;
}

/**
 * The payout channel card of a money-out screen: which channels the server opens for that screen, and
 * the one the user picked (the first open one until the user taps another).
 */
export class ChoosePayoutMethodLogic extends Logic {
  readonly userRepository: Pick<UserRepository, 'getWithdrawalChannel'>;
  selectedType: UserPaymentType = UserPaymentType.ALIPAY;
  readonly channelState = new ApiRequestState<WithdrawChannelApiRep>();

  private readonly ports: ScreenPorts;

  constructor(deps: ChoosePayoutMethodDeps = {}) {
    super();
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.ports = { ...screenPorts(), ...deps.ports };
    makeObservable<this, 'preselect'>(this, { selectedType: observableRef, tapRow: action, preselect: action });
  }

  override onReady(): void {
    void this.loadData();
  }

  /** A retry keeps the failure view until the new answer arrives. */
  async loadData(): Promise<BRep> {
    const rep = await this.channelState.processByBRep(
      (data) => WithdrawChannelApiRep.fromJson(data),
      this.userRepository.getWithdrawalChannel(),
    );
    this.preselect();
    return rep;
  }

  /** A choice the server has closed gives way to the first open channel; an open choice stays. */
  private preselect(): void {
    if (this.isOpen(this.selectedType)) return;
    const first = PAYOUT_CHANNEL_ROWS.find((row) => this.isOpen(row.type));
    if (first) this.selectedType = first.type;
  }

  /** The channel a payout may go through: the chosen one while it is open, else null. */
  get openChoice(): UserPaymentType | null {
    const s = this.channelState;
    if (s.isLoading || s.isError) return null;
    return this.isOpen(this.selectedType) ? this.selectedType : null;
  }

  /** Closed while no channel record is loaded. */
  isOpen(type: UserPaymentType): boolean {
    const c = this.channelState.data;
    if (c === null) return false;
    if (type === UserPaymentType.ALIPAY) return c.alipay;
    if (type === UserPaymentType.BANK) return c.bank;
    return c.wechat;
  }

  tapRow(type: UserPaymentType): void {
    if (this.channelState.isLoading) return;
    if (!this.isOpen(type)) {
      this.ports.info(PAYOUT_CLOSED_TEXT);
      return;
    }
    this.selectedType = type;
  }

  openBinding(type: UserPaymentType): void {
    // Its result is not awaited.
    void this.ports.open(Routes.paymentAccountBinding, type);
  }
}

/**
 * The channel a hosting screen sends: the chooser's choice while it is open; null when no chooser was
 * built, its channels are not known (loading or failed) or the choice is closed.
 */
export function chosenPayoutType(): UserPaymentType | null {
  return Registry.tryFind(ChoosePayoutMethodLogic)?.openChoice ?? null;
}
