import Decimal from 'decimal.js';
import type { Json } from '../../json';
import { asMap, def, numText, opt, readList, req } from '../read';
import { record } from '../record';
import { OrderCommodity } from './order_commodity';

const STATUS_NAME = new Map([
  ['0', '待支付'],
  ['1', '待发货'],
  ['2', '待收货'],
  ['3', '已完成'],
  ['4', '已取消'],
]);

/** A mobile number masked from the 4th to the 7th character; a shorter text is shown as it is. */
export function anonymousMobile(m: string): string {
  if (m.length < 11) return m;
  return `${m.substring(0, 3)}****${m.substring(7)}`;
}

const COMMISSION_STATUS = new Map([
  ['0', '未生效-订单待支付'],
  ['1', '未生效-订单待发货'],
  ['2', '未生效-订单待收货'],
  ['3', '有效'],
  ['4', '无效-订单已取消'],
]);

/** The recorded pay type; not the codes of a pay request (0 Alipay, 1 WeChat). */
const PAY_TYPE_NAME = new Map([
  ['0', '支付宝'],
  ['2', '微信'],
  ['4', '云闪付'],
]);

const ADDRESS_STATE = new Map<number, [string, string]>([
  [0, ['未申请更改地址', '#9F9E9E']],
  [1, ['商家处理中', '#FFA84D']],
  [2, ['商家已通过', '#07AB61']],
  [3, ['商家已驳回', '#E14040']],
]);

/** Money value of deducted points (10 points make ¥1), exact: 30 gives 3, not 3.0000000000000004. */
export function pointsToMoney(points: number): number {
  if (!Number.isFinite(points)) return points * 0.1;
  return new Decimal(String(points)).div(10).toNumber();
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function localDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export interface OrderBeanFields {
  /** Record id, used by every order action. */
  id: number;
  /** Order number shown to the user. */
  orderId: string;
  /** The buyer. */
  mobile: string;
  name: string;
  storeName: string;
  storeId: number | null;
  /** Order amount. */
  price: number;
  /** Delivery fee. */
  kdje: number | null;
  /** Points of the order. */
  integral: number;
  /** "0" 待支付, "1" 待发货, "2" 待收货, "3" 已完成, "4" 已取消 */
  status: string;
  orderList: OrderCommodity[];
  creTime: string;
  logisticsName: string | null;
  logisticsNo: string | null;
  deliveryTime: string | null;
  receName: string | null;
  receMobile: string | null;
  receAddress: string | null;
  /** "0" Alipay, "2" WeChat, "4" 云闪付 */
  payType: string | null;
  payTime: string | null;
  /** "0" marks a service order (voucher with QR code and write-off). */
  isFuwu: string;
  /** Voucher code of a service order. */
  verfyCode: string | null;
  /** Points deducted. */
  dhjf: number;
  /** Goods total. */
  goodsPrice: number;
  remark: string | null;
  /** Address change: 0 none asked, 1 with the seller, 2 approved, 3 rejected. */
  updateReceAddressState: number;
}

/** One order. Its status and address-change state change in place after an action. */
export class OrderBean extends record<OrderBeanFields>().observing('status', 'updateReceAddressState') {
  static fromJson(json: Json): OrderBean {
    const m = asMap(json, '订单');
    const order = new OrderBean({
      id: req.int(m, 'id'),
      orderId: req.str(m, 'orderId'),
      mobile: req.str(m, 'mobile'),
      name: req.str(m, 'name'),
      storeName: req.str(m, 'storeName'),
      storeId: opt.int(m, 'storeId'),
      price: req.dec(m, 'price'),
      kdje: opt.dec(m, 'kdje'),
      integral: req.dec(m, 'integral'),
      status: req.str(m, 'status'),
      orderList: OrderCommodity.fromJsonList(req.list(m, 'orderList')),
      creTime: req.str(m, 'creTime'),
      logisticsName: opt.str(m, 'logisticsName'),
      logisticsNo: opt.str(m, 'logisticsNo'),
      deliveryTime: opt.str(m, 'deliveryTime'),
      receName: opt.str(m, 'receName'),
      receMobile: opt.str(m, 'receMobile'),
      receAddress: opt.str(m, 'receAddress'),
      payType: opt.str(m, 'payType'),
      payTime: opt.str(m, 'payTime'),
      isFuwu: def.str(m, 'isFuwu', '1'),
      verfyCode: opt.str(m, 'verfyCode'),
      dhjf: numText(m, 'dhjf', '0.0', true),
      goodsPrice: numText(m, 'goodsPrice', '0.0', true),
      remark: opt.str(m, 'remark'),
      updateReceAddressState: def.int(m, 'updateReceAddressState', 0),
    });
    req.str(m, 'isRefund');
    return order;
  }

  static fromJsonList(list: unknown): OrderBean[] {
    return readList(list, (x) => OrderBean.fromJson(x), '订单列表');
  }

  /** A placeholder order for the loading skeleton; never sent or stored. */
  static mock(): OrderBean {
    return new OrderBean({
      id: 0,
      orderId: '123456789',
      mobile: '12345678901',
      name: '张三',
      storeName: '测试店铺',
      storeId: 0,
      price: 100,
      kdje: 10.0,
      integral: 0,
      status: '0',
      orderList: [],
      creTime: localDateTime(new Date()),
      logisticsName: '',
      logisticsNo: '',
      deliveryTime: '',
      receName: '',
      receMobile: '',
      receAddress: '',
      payType: '',
      payTime: '',
      isFuwu: '1',
      verfyCode: '',
      dhjf: 0,
      goodsPrice: 0,
      remark: '',
      updateReceAddressState: 0,
    });
  }

  get statusName(): string {
    return STATUS_NAME.get(this.status) ?? '';
  }

  /** Background of the status badge. */
  get statusBgColor(): string {
    if (this.status === '4') return '#FFA84D';
    if (this.status === '3') return '#07AB61';
    return '#9F9E9E';
  }

  get statusTextColor(): string {
    return '#FFFFFF';
  }

  /** Colour of the status text in the order list. */
  get statusColor(): string {
    return this.status === '0' || this.status === '2' ? '#07AB61' : '#1A1A1A';
  }

  /** The order's commission state as the commission orders show it. */
  get commissionStatus(): string {
    return COMMISSION_STATUS.get(this.status) ?? '';
  }

  get payTypeName(): string {
    return (this.payType !== null && PAY_TYPE_NAME.get(this.payType)) || '-';
  }

  /** The buyer's mobile masked from the 4th to the 7th character. */
  get anonymousMobile(): string {
    return anonymousMobile(this.mobile);
  }

  /** Money value of the points deducted. */
  get coinsPrice(): number {
    return pointsToMoney(this.dhjf);
  }

  get isUpdateReceAddress(): boolean {
    return this.updateReceAddressState !== 0;
  }

  get updateReceAddressStateStr(): string {
    return ADDRESS_STATE.get(this.updateReceAddressState)?.[0] ?? '';
  }

  get updateReceAddressStateColor(): string {
    return ADDRESS_STATE.get(this.updateReceAddressState)?.[1] ?? '#9F9E9E';
  }
}
