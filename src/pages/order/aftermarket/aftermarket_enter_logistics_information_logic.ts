/*
 * Collects carrier and tracking number for a returned parcel and sends them for one after-sales
 * record. The constructor checks the record id from the route argument, and `onReady` closes the
 * form if there is none. `submit` reads both text controllers, sends one request and, once
 * accepted, closes with the shipment as the result. Two flags keep a second request from going out
 * during and after the first.
 */
import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { OrderRepository } from '../../../data/repository/order_repository';
import { Log } from '../../../utils/log';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { ReturnShipment } from './aftermarket_routes';
import { AftermarketEnterLogisticsInformationState } from './aftermarket_enter_logistics_information_state';

export const EnterLogisticsTexts = {
  noName: '请输入快递公司名称',
  noNumber: '请输入快递单号',
} as const;

export interface AftermarketEnterLogisticsInformationDeps {
  orderRepository?: Pick<OrderRepository, 'aftermarketEntryLogistics'>;
  /** Its argument is the after-sales record id. */
  ports?: Partial<ScreenPorts>;
}

/** "/mine/aftermarket/detail/logistics": the carrier and tracking number of a returned parcel. */
export class AftermarketEnterLogisticsInformationLogic extends Logic {
  readonly state = new AftermarketEnterLogisticsInformationState();
  readonly nameController = new TextEditingController();
  readonly numberController = new TextEditingController();
  readonly orderRepository: Pick<OrderRepository, 'aftermarketEntryLogistics'>;

  /**
   * Null when the argument is not a whole number: 501 is kept, while '501' and 1.5 are refused.
   */
  private readonly recordId: number | null;
  private readonly ports: ScreenPorts;
  private sending = false;
  /**
   * Stays true for good, so a tap after acceptance cannot send the shipment again or close a
   * second time.
   */
  private accepted = false;

  constructor(deps: AftermarketEnterLogisticsInformationDeps = {}) {
    super();
    this.ports = { ...screenPorts(), ...deps.ports };
    const id = this.ports.argument;
    this.recordId = typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
    this.orderRepository = deps.orderRepository ?? new OrderRepository();
  }

  override onReady(): void {
    if (this.recordId !== null) return;
    Log.e('AftermarketEnterLogisticsInformationLogic: opened without a record id');
    this.ports.close();
  }

  /**
   * "确认提交": both fields as typed, one request at a time; once accepted, closes handing the
   * shipment back so the detail shows it at once.
   */
  async submit(): Promise<void> {
    if (this.recordId === null || this.sending || this.accepted) return;
    // Both texts are read before the await, so the shipment handed back equals the one sent even
    // if a field changes meanwhile.
    const name = this.nameController.text;
    const number = this.numberController.text;
    // The carrier is checked first, so with both fields empty only its message appears.
    if (name === '') return this.ports.info(EnterLogisticsTexts.noName);
    if (number === '') return this.ports.info(EnterLogisticsTexts.noNumber);
    this.sending = true;
    try {
      const rep = await this.orderRepository.aftermarketEntryLogistics(this.recordId, name, number);
      if (!rep.isSuccess()) return;
      this.accepted = true;
      this.ports.close(new ReturnShipment(name, number));
    } finally {
      // Also runs after a refusal or a thrown error, so the user can try again with the fields
      // still filled.
      this.sending = false;
    }
  }
}
