/** The shop's in-memory records; shaped into answers by shape.ts. Money and points are kept in hundredths. */
export interface User {
  id: number;
  mobile: string;
  /** MD5 hex of the password, as the client sends it. */
  password: string;
  name: string | null;
  avatar: string | null;
  code: string;
  /**
   * Null for a user without an inviter.
   */
  inviterId: number | null;
  isEconomic: boolean;
  isService: boolean;
  isSupplier: boolean;
  isHy: boolean;
  unlockAll: boolean;
  teamType: number | null;
  teamTypeName: string | null;
  creTime: string;
  integral: number;
  jf: number;
  kyjf: number;
  yj: number;
  shares: number;
  withdrawing: number;
  withdrawn: number;
  waitYj: number;
}

export interface Sku {
  id: number;
  /**
   * Repeats the id of the goods whose skus list holds this entry, so a SKU found on its own still
   * leads back to its goods.
   */
  goodsId: number;
  name: string;
  cover: string;
  price: number;
  jf: number;
  stock: number;
  less: number;
}

export interface Goods {
  id: number;
  title: string;
  cover: string;
  price: number;
  originalPrice: number;
  jf: number;
  /**
   * Limited to four text values, and the contract test expects the seeded goods to cover all of
   * them.
   */
  isFuwu: '0' | '1' | '2' | '3';
  cateId: number;
  secCateId: number;
  storeId: number;
  images: string[];
  params: { key: string; value: string }[];
  content: string;
  ident: string;
  kdyf: '0' | '1' | '2';
  /**
   * Hundredths like other money, so 800 stands for 8.00.
   */
  kdje: number;
  isShouhou: string;
  xl: number;
  /**
   * SKUs live inside their goods rather than in a list of their own; cart and order lines refer to
   * them by skuId.
   */
  skus: Sku[];
  service: { name: string; image: string }[] | null;
  /** Written as an integer literal (12 rather than 12.00), as some servers do. */
  plainPrice?: boolean;
}

export interface Category {
  id: number;
  name: string;
  cover: string | null;
  /**
   * Null when the category has no parent.
   */
  parentId: number | null;
}

export interface Store {
  id: number;
  name: string;
  url: string;
  phone: string;
  /** Return address, parts separated by ",". */
  city: string;
  contact: string;
}

export interface HomeTile {
  id: number;
  title: string;
  url: string;
  type: string;
  bannerType: string;
  content: string | null;
}

export interface CartLine {
  id: number;
  userId: number;
  /**
   * The line keeps only the SKU's id and the quantity, so price, name and cover have to be looked
   * up when the cart is shown or totalled.
   */
  skuId: number;
  number: number;
}

export interface OrderLine {
  id: number;
  goodsId: number;
  skuId: number;
  /**
   * Names, cover and price are stored on the line beside the ids, so an order can be shown without
   * looking up the goods.
   */
  skuName: string;
  goodsName: string;
  cover: string;
  number: number;
  price: number;
  integral: number;
  refundStatus: string;
  yj: number;
  subUserRank: number;
}

export interface Order {
  id: number;
  orderId: string;
  /** The payment number of a checkout that made one order per store; null when it made this one alone. */
  payNo: string | null;
  userId: number;
  storeId: number;
  price: number;
  kdje: number | null;
  integral: number;
  status: string;
  lines: OrderLine[];
  creTime: string;
  logisticsName: string | null;
  logisticsNo: string | null;
  deliveryTime: string | null;
  receName: string | null;
  receMobile: string | null;
  receAddress: string | null;
  payType: string | null;
  payTime: string | null;
  isFuwu: string;
  verfyCode: string | null;
  dhjf: number;
  goodsPrice: number;
  remark: string | null;
  updateReceAddressState: number;
  /**
   * A single object or null, so name, mobile and address are requested together. It is separate
   * from the order's own rece fields, which keep their values while a request is stored here.
   */
  requestedAddress: { receName: string; receMobile: string; receAddress: string } | null;
  /** Points spent on a points redemption (hundredths). */
  jfCost: number;
  isJf: string | null;
  virtualWarehouseId: number | null;
  /**
   * A flag on the record itself, so a deleted order can still exist with its lines.
   */
  deleted: boolean;
}

/** A pay hand-over awaiting its provider's notification; `key` is the provider's own trade reference. */
export interface PendingPayment {
  provider: 'wechat' | 'alipay';
  key: string;
  /** The number that was handed over: an order number or a payment number. */
  number: string;
  /** The orders it pays. */
  orderIds: string[];
  /** The pay type recorded on the order once paid. */
  recorded: string;
}

export interface Aftermarket {
  id: number;
  userId: number;
  /**
   * Numeric, the type of Order.id and not of the text Order.orderId; lineId is likewise numeric,
   * as OrderLine.id is.
   */
  orderId: number;
  lineId: number;
  refundType: string;
  refundStatus: string;
  refundMoney: number | null;
  refundReason: string | null;
  refundLogisticsName: string | null;
  refundLogisticsNo: string | null;
  explain: string | null;
  updTime: string;
}

export interface Address {
  id: number;
  userId: number;
  name: string;
  mobile: string;
  city: string;
  cityCode: string;
  address: string;
  /**
   * Text rather than a boolean. Any non-empty string is truthy, even '0', so compare the value
   * instead of testing it directly.
   */
  isDefault: string;
  creTime: string;
  updTime: string;
}

export interface Bill {
  id: number;
  userId: number;
  isIntegral: string;
  memo: string | null;
  money: number;
  gujia: number | null;
  price: number | null;
  status: string;
  tradeId: string | null;
  creTime: string;
  type: string;
  orgName: string | null;
  frontMoney: number;
  afterMoney: number;
}

export interface Trade {
  id: number;
  userId: number;
  type: string;
  orderId: string;
  status: string;
  account: string | null;
  /**
   * Account details held on the trade as text pairs, apart from the payout account record, so a
   * later edit of that record need not change the trade.
   */
  accountSnapshot: Record<string, string> | null;
  accountName: string | null;
  price: number;
  integral: number;
  actualAmount: number | null;
  serviceRate: number | null;
  gujia: number;
  creTime: string;
}

export type PayoutType = 'WECHAT' | 'ALIPAY' | 'BANK';

/**
 * One shape serves all three payout types. The columns that belong to a single type are nullable,
 * so check type before relying on them. There is no id; a record carries its user and type
 * instead.
 */
export interface PayoutAccount {
  userId: number;
  type: PayoutType;
  realName: string;
  contactInfo: string;
  alipayAccount: string | null;
  bankName: string | null;
  bankCardNumber: string | null;
  wechatPhotoUrl: string | null;
}

export interface WarehouseRow {
  id: number;
  userId: number;
  goodsId: number;
  stock: number;
  xl: number;
  yj: number;
}

export interface SysParam {
  id: number;
  sysKey: string;
  /**
   * Text whatever it holds, so a numeric setting must be parsed before it is used in arithmetic.
   */
  sysValue: string;
  isOpen: string;
}

export interface Application {
  id: number;
  userId: number;
  /**
   * Values are typed unknown, so each one has to be narrowed before use.
   */
  body: Record<string, unknown>;
  creTime: string;
}
