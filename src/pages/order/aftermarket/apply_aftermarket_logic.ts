import Decimal from 'decimal.js';
import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { OrderCommodity } from '../../../data/beans/order/order_commodity';
import { OrderRepository } from '../../../data/repository/order_repository';
import { AppUtils, shortestText } from '../../../utils/app_utils';
import { Log } from '../../../utils/log';
import { toSelfDouble } from '../../../utils/string_ext';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { ApplyAftermarketState } from './apply_aftermarket_state';

export const ApplyAftermarketTexts = {
  noAmount: '请输入退款金额',
  badAmount: '退款金额不能小于等于0',
  noReason: '请输入退款原因',
} as const;

export const REFUND_REASON_MAX = 100;

export interface ApplyAftermarketDeps {
  orderRepository?: Pick<OrderRepository, 'applyAftermarket'>;
  /** Its argument is {type, sku}. */
  ports?: Partial<ScreenPorts>;
}

function readArgs(args: unknown): { type: string; commodity: OrderCommodity } | null {
  if (typeof args !== 'object' || args === null) return null;
  const { type, sku } = args as { type?: unknown; sku?: unknown };
  return typeof type === 'string' && sku instanceof OrderCommodity ? { type, commodity: sku } : null;
}

/** The line's total, exact to the cent: 2 × 19.9 gives "39.80". */
export function lineTotalText(price: number, number: number): string {
  return AppUtils.doubleToMoney(new Decimal(shortestText(price)).times(number));
}

/** "/mine/aftermarket/apply": a refund (type "0") or a return and refund ("1") of one order line. */
export class ApplyAftermarketLogic extends Logic {
  readonly state = new ApplyAftermarketState();
  readonly orderRepository: Pick<OrderRepository, 'applyAftermarket'>;
  readonly type: string;
  /** Null only when the page was opened wrongly; it then closes. */
  readonly commodity: OrderCommodity | null;
  readonly amountController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  /** The server accepted the request: the result handed back on leaving. */
  submitted = false;

  private readonly ports: ScreenPorts;
  private sending = false;

  constructor(deps: ApplyAftermarketDeps = {}) {
    super();
    this.ports = { ...screenPorts(), ...deps.ports };
    const read = readArgs(this.ports.argument);
    this.type = read?.type ?? '';
    this.commodity = read?.commodity ?? null;
    this.orderRepository = deps.orderRepository ?? new OrderRepository();
  }

  override onInit(): void {
    if (this.commodity) this.amountController.setText(lineTotalText(this.commodity.price, this.commodity.number));
  }

  override onReady(): void {
    if (this.commodity) return;
    Log.e('ApplyAftermarketLogic: opened without {type, sku}');
    this.ports.close(false);
  }

  /** "确认提交": checks in order, then one request at a time; nothing more once it was accepted. */
  async submit(): Promise<void> {
    const commodity = this.commodity;
    if (!commodity || this.sending || this.submitted) return;
    const amount = this.amountController.text;
    const reason = this.reasonController.text;
    if (amount === '') return this.ports.info(ApplyAftermarketTexts.noAmount);
    const money = toSelfDouble(amount);
    if (!(money > 0)) return this.ports.info(ApplyAftermarketTexts.badAmount);
    if (reason === '') return this.ports.info(ApplyAftermarketTexts.noReason);
    this.sending = true;
    try {
      const rep = await this.orderRepository.applyAftermarket(commodity.id, reason, this.type, money);
      if (!rep.isSuccess()) return;
      this.submitted = true;
      this.ports.close(true);
    } finally {
      this.sending = false;
    }
  }

  /** The back arrow and the system back. */
  back(): void {
    this.ports.close(this.submitted);
  }
}
