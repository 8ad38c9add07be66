import { Routes } from '../../../routes/routes';
import { runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { AftermarketRecords } from '../../../data/beans/order/aftermarket_records';
import { Log } from '../../../utils/log';
import { ReturnShipment } from './aftermarket_routes';
import { DetailAftermarketState } from './detail_aftermarket_state';

export interface DetailAftermarketDeps {
  /** Its argument is the after-sales record. */
  ports?: Partial<ScreenPorts>;
}

/** "/mine/aftermarket/detail": the progress of one request; a return approved waits for its shipment. */
export class DetailAftermarketLogic extends Logic {
  readonly state = new DetailAftermarketState();
  /** The list's own record: changes here show on its card too. */
  readonly records: AftermarketRecords | null;
  /** Return logistics were entered on this page; handed back on leaving. */
  changed = false;

  private readonly ports: ScreenPorts;
  private entering = false;

  constructor(deps: DetailAftermarketDeps = {}) {
    super();
    this.ports = { ...screenPorts(), ...deps.ports };
    const args = this.ports.argument;
    this.records = args instanceof AftermarketRecords ? args : null;
  }

  override onReady(): void {
    if (this.records) return;
    Log.e('DetailAftermarketLogic: opened without an after-sales record');
    this.ports.close();
  }

  /**
   * "已退回，填写物流信息": the entry form; once it accepted the shipment the record carries it and
   * is "8", so "退货详情" shows it without reopening.
   */
  async enterLogistics(): Promise<void> {
    const records = this.records;
    if (!records || this.entering) return;
    this.entering = true;
    try {
      const result = await this.ports.open(Routes.aftermarketLogistics, records.id);
      if (!(result instanceof ReturnShipment)) return;
      this.changed = true;
      runInAction(() => {
        records.refundLogisticsName = result.logisticsName;
        records.refundLogisticsNo = result.logisticsNo;
        records.refundStatus = '8';
      });
    } finally {
      this.entering = false;
    }
  }

  /** The back arrow and the system back. */
  back(): void {
    this.ports.close(this.changed);
  }
}
