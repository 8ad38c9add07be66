import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import type { RegionNode } from '../../../data/api/region_node';
import { OrderBean } from '../../../data/beans/order/order_bean';
import { OrderRepository } from '../../../data/repository/order_repository';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { addressFieldsPass } from '../../../widget/address/address_form_logic';
import { regionLevelData, type RegionLookup } from '../../../widget/address/region_levels';
import type { RegionSheetListener } from '../../../widget/address/region_sheet_model';
import type { MessageChoice } from '../order_ports';

/** The screen ports (the argument: the order whose delivery address changes) and the message dialog. */
export interface ChangeAddressPorts extends ScreenPorts {
  /** The app's message dialog; completes once it has gone. */
  message(content: string, options: { title?: string; showCloseButton?: boolean }): Promise<MessageChoice>;
}

export interface ChangeAddressDeps {
  repo?: Pick<OrderRepository, 'editOrderAddress'>;
  lookup?: RegionLookup;
  /** Over the ports of the route being opened; the dialog comes from the binding. */
  ports: Partial<ChangeAddressPorts> & Pick<ChangeAddressPorts, 'message'>;
}

export const ADDRESS_CHANGE_SENT_TITLE = '修改地址已提交';
export const ADDRESS_CHANGE_SENT_TEXT = '具体以商家审核信息为准，如商家已发货可能存在修改地址失败情况，请您见谅';

/** Asks the store, once per order, to deliver to another address. */
export class ChangeAddressLogic extends Logic implements RegionSheetListener {
  orderBean: OrderBean | null = null;
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly detailController = new TextEditingController();
  /** The chosen region names, separated by blanks; the present address is not taken apart. */
  region = '';
  /** A request is on its way, or was accepted: "保存" does nothing more. */
  busy = false;

  private readonly args: unknown;
  private readonly repo: Pick<OrderRepository, 'editOrderAddress'>;
  private readonly lookup: RegionLookup | undefined;
  private readonly ports: ChangeAddressPorts;
  private sent = false;

  constructor(deps: ChangeAddressDeps) {
    super();
    this.ports = { ...screenPorts(), ...deps.ports };
    this.args = this.ports.argument;
    this.repo = deps.repo ?? new OrderRepository();
    this.lookup = deps.lookup;
    makeObservable<ChangeAddressLogic, 'setBusy'>(this, {
      orderBean: observableRef,
      region: observable,
      busy: observable,
      onRegionChosen: action,
      setBusy: action,
    });
  }

  /** Takes the order once, and its consignee and mobile number as the first values. */
  override onInit(): void {
    const order = this.args;
    if (!(order instanceof OrderBean)) return;
    runInAction(() => (this.orderBean = order));
    this.nameController.setText(order.receName ?? '');
    this.mobileController.setText(order.receMobile ?? '');
  }

  regionData(level: number, key: string): Promise<RegionNode[]> {
    return regionLevelData(level, key, this.lookup);
  }

  onRegionChosen(nodes: readonly RegionNode[]): void {
    if (nodes.length === 0) return;
    this.region = nodes.map((n) => n.name).join(' ');
  }

  /** "保存": the four checks in order, then the request; once accepted, its notice, then back with true. */
  async changeAddress(): Promise<void> {
    const order = this.orderBean;
    if (!order || this.busy || this.sent) return;
    if (!addressFieldsPass(this, this.ports)) return;
    this.setBusy(true);
    try {
      const rep = await this.repo.editOrderAddress(
        order.orderId,
        `${this.region}\t${this.detailController.text}`,
        this.mobileController.text,
        this.nameController.text,
      );
      if (!rep.isSuccess()) return;
      this.sent = true;
    } finally {
      this.setBusy(false);
    }
    await this.ports.message(ADDRESS_CHANGE_SENT_TEXT, { title: ADDRESS_CHANGE_SENT_TITLE, showCloseButton: false });
    void this.ports.closeLater(0, true);
  }

  private setBusy(v: boolean): void {
    this.busy = v;
  }
}
