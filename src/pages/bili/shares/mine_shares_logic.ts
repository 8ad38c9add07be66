import { Routes } from '../../../routes/routes';
import Decimal from 'decimal.js';
import { Logic } from '../../../app/logic';
import { shortestText } from '../../../utils/app_utils';
import { sessionPorts, type SessionPorts } from '../../../service/session_ports';

export const SELL_MIN_VALUE = 100;
export const SELL_MIN_VALUE_TEXT = '单次兑换账户Velmi必须大于100';

/** The Velmi value page: figures of the current user, the way to selling and to past sales. */
export class MineSharesLogic extends Logic {
  private readonly ports: SessionPorts;
  private opening = false;

  constructor(deps: { ports?: Partial<SessionPorts> } = {}) {
    super();
    this.ports = sessionPorts(deps.ports);
  }

  override onReady(): void {
    this.loadData();
  }

  loadData(): void {
    this.ports.refreshUser();
  }

  /** Selling needs a holding worth at least 100 yuan; the figures are fetched anew however the sale page ends. */
  async sell(): Promise<void> {
    const guzhi = this.ports.currentUser()?.guzhi ?? 0;
    if (new Decimal(shortestText(guzhi)).lessThan(SELL_MIN_VALUE)) {
      this.ports.info(SELL_MIN_VALUE_TEXT);
      return;
    }
    if (this.opening) return;
    this.opening = true;
    try {
      await this.ports.open(Routes.sharesSell);
    } finally {
      this.opening = false;
    }
    if (!this.isClosed) this.loadData();
  }

  openRecords(): void {
    void this.ports.open(Routes.sharesSellRecords);
  }
}
