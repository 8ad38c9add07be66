/*
 * Builds the shop's whole in-memory state in one pass: reference tables become stores, categories
 * and goods, and then users, addresses, orders and ledgers are laid on top. Later sections point
 * at earlier ones by position or by fixed id, so the order of the sections, and of the rows inside
 * the tables, matters. Times are offset from a single clock reading, which keeps the ages of
 * records consistent with each other. Counters are set above the fixed ids, and nextId continues
 * from there when rows are added, as saveAddress does.
 */
import type {
  Address,
  Aftermarket,
  Application,
  Bill,
  CartLine,
  Category,
  Goods,
  HomeTile,
  Order,
  PendingPayment,
  OrderLine,
  PayoutAccount,
  Store,
  SysParam,
  Trade,
  User,
  WarehouseRow,
} from './records';
import { DAY, HOUR, MINUTE, orderNumber, timeText } from './time';
import { GOODS_WITH_VIDEO, videoPath } from './videos';

/** Everything the stand-in shop knows; rebuilt from the seed on every start and on a test reset. */
export interface Db {
  now: () => number;
  users: User[];
  categories: Category[];
  stores: Store[];
  goods: Goods[];
  home: { ggwList: HomeTile[]; cateList: HomeTile[]; operationList: HomeTile[] };
  cart: CartLine[];
  orders: Order[];
  aftermarkets: Aftermarket[];
  addresses: Address[];
  favourites: { userId: number; goodsId: number; id: number }[];
  bills: Bill[];
  trades: Trade[];
  payouts: PayoutAccount[];
  warehouse: WarehouseRow[];
  params: SysParam[];
  applications: Application[];
  feedback: Application[];
  /** Hand-overs to a payment provider that it has not confirmed yet. */
  payments: PendingPayment[];
  version: { version: string; content: string; isUpdate: string; iosVersion: string };
  /** Image captions by "kind/n". */
  captions: Map<string, string>;
  seq: Record<string, number>;
  /** Share price of the day (hundredths of a yuan). */
  gujia: number;
}

export const DEMO_MOBILE = '13800000000';
/** MD5 of "123456". */
export const DEMO_PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e';
export const SMS_CODE = '123456';

export function nextId(db: Db, kind: string): number {
  // Stores the new value before returning it, so an id is not given out again after its row is
  // deleted. With address at 100 the next is 101; a kind with no entry gets 1001.
  db.seq[kind] = (db.seq[kind] ?? 1000) + 1;
  return db.seq[kind];
}

/**
 * Goods ids are the running position of a title in this table, so inserting or moving one shifts
 * later ids and breaks fixed references: the third category starts at goods 12, which a home
 * banner opens. Top names are also keys of SKU_NAMES, and two of them are compared literally when
 * isFuwu is chosen.
 */
const CATES: [string, [string, string[]][]][] = [
  [
    '生鲜果蔬',
    [
      ['新鲜水果', ['赣南脐橙', '烟台红富士苹果', '海南金钻凤梨']],
      ['时令蔬菜', ['有机西兰花', '云南高山娃娃菜']],
      ['肉禽蛋品', ['农家散养土鸡蛋']],
    ],
  ],
  [
    '休闲零食',
    [
      ['坚果炒货', ['每日坚果礼盒', '临安山核桃仁']],
      ['饼干糕点', ['手工蛋黄酥', '全麦苏打饼干']],
      ['糖果巧克力', ['黑巧克力72%']],
    ],
  ],
  [
    '酒水饮料',
    [
      ['茶叶', ['西湖龙井明前茶', '安吉白茶']],
      ['咖啡冲饮', ['云南小粒咖啡豆', '冻干速溶咖啡']],
      ['白酒红酒', ['绍兴花雕酒']],
    ],
  ],
  [
    '美妆个护',
    [
      ['面部护肤', ['玻尿酸补水面膜', '氨基酸洁面乳']],
      ['洗发护发', ['无硅油洗发水']],
      ['口腔护理', ['电动牙刷', '益生菌牙膏']],
    ],
  ],
  [
    '家居日用',
    [
      ['厨房用品', ['不粘炒锅', '陶瓷刀具套装']],
      ['收纳整理', ['透明收纳箱']],
      ['清洁用品', ['植物洗洁精', '竹纤维抹布']],
    ],
  ],
  [
    '数码家电',
    [
      ['手机配件', ['快充数据线', '20000毫安充电宝']],
      ['小家电', ['便携榨汁杯', '智能电饭煲']],
      ['影音娱乐', ['蓝牙降噪耳机']],
    ],
  ],
  [
    '生活服务',
    [
      ['到店餐饮', ['双人火锅套餐', '下午茶甜品券']],
      ['休闲娱乐', ['KTV欢唱3小时', '电影兑换券']],
      ['丽人美发', ['精致洗剪吹', '肩颈舒缓按摩']],
    ],
  ],
  [
    '积分商城',
    [
      ['积分兑换', ['品牌保温杯', '定制帆布袋', '积分抵现券']],
      ['精选好礼', ['家用体脂秤', '香薰加湿器']],
    ],
  ],
];

/**
 * A store's id is its position counted from 1. The eighth row takes the service goods, so it must
 * stay in eighth place; the other seven are dealt out to the remaining goods.
 */
const STORES: [string, string][] = [
  ['Brelvo官方旗舰店', '浙江省,杭州市,拱墅区,湖墅南路88号'],
  ['鲜果时光', '浙江省,杭州市,西湖区,文三路120号'],
  ['零食小铺', '浙江省,宁波市,鄞州区,天童南路66号'],
  ['茗香茶行', '浙江省,杭州市,西湖区,龙井路9号'],
  ['美丽优选', '上海市,市辖区,徐汇区,漕溪北路200号'],
  ['家居生活馆', '江苏省,苏州市,姑苏区,人民路300号'],
  ['数码之家', '广东省,深圳市,南山区,科技园南路18号'],
  ['本地生活服务中心', '浙江省,杭州市,拱墅区,莫干山路500号'],
];

/**
 * Keyed by the top category names of CATES. A list with two names caps its goods at two SKUs, even
 * where an odd id asks for three.
 */
const SKU_NAMES: Record<string, string[]> = {
  生鲜果蔬: ['2.5kg装', '5kg装', '家庭实惠10kg装'],
  休闲零食: ['标准装', '分享装', '礼盒装'],
  酒水饮料: ['100g', '250g', '500g礼盒'],
  美妆个护: ['单支装', '两支装', '家庭囤货装'],
  家居日用: ['标准款', '升级款'],
  数码家电: ['白色', '黑色', '限定色'],
  生活服务: ['工作日可用', '周末通用'],
  积分商城: ['默认款', '升级款'],
};

/**
 * Registers the caption under kind/n and returns a path without the origin. A second call with the
 * same kind and number replaces the first caption, so numbers must be distinct within a kind.
 */
function img(db: Db, kind: string, n: number, caption: string): string {
  db.captions.set(`${kind}/${n}`, caption);
  return `/img/${kind}/${n}.svg`;
}

function detailHtml(title: string, pictures: string[]): string {
  const pics = pictures.map((p) => `<p><img src="${p}" style="width:100%" alt=""></p>`).join('');
  return `<h3>${title}</h3><p>精选产地直供，品质看得见。下单后48小时内发货，支持七天无理由退换（特殊商品除外）。</p>${pics}<p>温馨提示：图片仅供参考，请以实物为准。</p>`;
}

export function seed(now: () => number, origin: string): Db {
  const t0 = now();
  const db: Db = {
    now,
    users: [],
    categories: [],
    stores: [],
    goods: [],
    home: { ggwList: [], cateList: [], operationList: [] },
    cart: [],
    orders: [],
    aftermarkets: [],
    addresses: [],
    favourites: [],
    bills: [],
    trades: [],
    payouts: [],
    warehouse: [],
    params: [],
    payments: [],
    applications: [],
    feedback: [],
    version: {
      version: '1.0.0',
      content: '1. 全新首页，逛得更轻松\n2. 订单与售后体验优化\n3. 修复若干已知问题',
      isUpdate: '0',
      iosVersion: '1.0.0',
    },
    captions: new Map(),
    seq: {},
    gujia: 128,
  };
  // Plain joining: the paths begin with a slash, so origin must come without one at its end.
  const abs = (p: string) => `${origin}${p}`;

  STORES.forEach(([name, city], i) => {
    // Ids start at 1 without gaps, which lets the goods section fetch a store as db.stores[storeId
    // - 1].
    const id = i + 1;
    db.stores.push({
      id,
      name,
      url: abs(img(db, 'store', id, name)),
      phone: `0571-8888${String(id).padStart(4, '0')}`,
      city,
      contact: `${name.slice(0, 2)}客服`,
    });
  });

  // Both counters live outside the loops so that ids run on across categories. Goods n therefore
  // sits at db.goods[n - 1]; cart and orders use that index, while favourites and warehouse rows
  // use the id.
  let goodsId = 0;
  let skuId = 0;
  CATES.forEach(([top, subs], ti) => {
    // Top categories get 100, 200 and so on, and a child adds its place from 1, so the second
    // child of the first is 102. This leaves room for 99 children each.
    const topId = (ti + 1) * 100;
    db.categories.push({ id: topId, name: top, cover: abs(img(db, 'cate', topId, top)), parentId: null });
    subs.forEach(([sub, titles], si) => {
      const subId = topId + si + 1;
      db.categories.push({ id: subId, name: sub, cover: abs(img(db, 'cate', subId, sub)), parentId: topId });
      titles.forEach((title, gi) => {
        goodsId += 1;
        const id = goodsId;
        const isFuwu: Goods['isFuwu'] = top === '生活服务' ? '0' : top === '积分商城' ? '2' : id % 3 === 0 ? '3' : '1';
        // Service goods belong to store 8. Others rotate over stores 1 to 7 by category and place
        // within the subcategory: goods 2 has ti 0 and gi 1, hence store 2.
        const storeId = isFuwu === '0' ? 8 : [1, 2, 3, 4, 5, 6, 7][(ti + gi) % 7];
        // Spreads prices over 990 to 29989 hundredths without randomness. Goods 22 gives 30338,
        // which wraps to 1338 and ends at 2328, or 23.28.
        const base = 990 + ((id * 1379) % 29000);
        // Goods 7 gets a whole amount because it also carries plainPrice, the flag for an integer
        // literal; 1000 has no cents to lose.
        const price = id === 7 ? 1000 : base;
        const cover = abs(img(db, 'goods', id, title));
        const pictures = [
          cover,
          abs(img(db, 'detail', id * 10 + 1, `${title} 细节`)),
          abs(img(db, 'detail', id * 10 + 2, `${title} 实拍`)),
        ];
        const names = SKU_NAMES[top] ?? ['标准款'];
        const count = 2 + (id % 2);
        const skus = names.slice(0, count).map((n, k) => {
          skuId += 1;
          // Each further SKU adds 60 percent of the base price: goods 7 costs 1000, 1600 and 2200.
          const p = price + k * Math.round(price * 0.6);
          // Stock is 20 to 499, except that the last requested SKU of ids divisible by 11 has
          // none; goods 33 asks for three, has two names and so keeps stock on both. less is the
          // smallest quantity mkOrder will use: 2 for the second SKU of goods 4, 3 for the third
          // of goods 5.
          return {
            id: skuId,
            goodsId: id,
            name: n,
            cover: abs(img(db, 'sku', skuId, `${title} ${n}`)),
            price: p,
            jf: Math.round(p / 10),
            stock: id % 11 === 0 && k === count - 1 ? 0 : 20 + ((skuId * 37) % 480),
            less: k === 1 && id % 4 === 0 ? 2 : k === 2 && id % 5 === 0 ? 3 : 1,
          };
        });
        // Price and points repeat those of the first SKU. kdyf and kdje both follow id % 3:
        // remainder 1 gives 1 with 800, remainder 2 gives 2 with 1200, remainder 0 gives 0 with
        // nothing. Service goods are forced to kdyf 0, and mkOrder then ignores their kdje.
        db.goods.push({
          id,
          title,
          cover,
          price: skus[0].price,
          originalPrice: Math.round(skus[0].price * 1.35),
          jf: skus[0].jf,
          isFuwu,
          cateId: topId,
          secCateId: subId,
          storeId,
          images: GOODS_WITH_VIDEO.has(id)
            ? [abs(videoPath(id)), ...pictures]
            : id % 6 === 1
              ? [pictures[0], '', pictures[1], pictures[2]]
              : pictures,
          params: [
            { key: '品牌', value: storeId === 1 ? 'Brelvo严选' : db.stores[storeId - 1].name },
            { key: '产地', value: ['浙江杭州', '云南昆明', '广东深圳', '江苏苏州'][id % 4] },
            { key: '规格', value: names[0] },
          ],
          content: detailHtml(title, pictures.slice(1)),
          ident: storeId === 1 ? '0' : '1',
          kdyf: isFuwu === '0' ? '0' : (['0', '1', '2'] as const)[id % 3],
          kdje: id % 3 === 1 ? 800 : id % 3 === 2 ? 1200 : 0,
          isShouhou: isFuwu === '0' ? '0' : '1',
          xl: (id * 97) % 3000,
          skus,
          service: id % 5 === 0 ? [{ name: '店铺客服小美', image: abs(img(db, 'qr', id, '客服')) }] : null,
          plainPrice: id === 7,
        });
      });
    });
  });

  // Home tiles: every click kind — "G" goods list, "L" web page, "S" goods detail, anything else nothing.
  const tops = db.categories.filter((c) => c.parentId === null);
  db.home.cateList = tops.map((c, i) => ({
    id: 100 + i,
    title: c.name,
    url: c.cover ?? '',
    type: '1',
    bannerType: 'G',
    content: String(c.id),
  }));
  // Caption numbers 901 and 902 lie above the category ids, which end at 802, so these pictures do
  // not replace a category's caption.
  db.home.cateList.push(
    {
      id: 120,
      title: '好店推荐',
      url: abs(img(db, 'cate', 901, '好店')),
      type: '1',
      bannerType: 'L',
      content: abs('/h5/stores.html'),
    },
    { id: 121, title: '今日爆款', url: abs(img(db, 'cate', 902, '爆款')), type: '1', bannerType: 'S', content: '1' },
  );
  // content depends on the click kind: an address for L, a category id for G such as 100, a goods
  // id for S such as 12.
  db.home.ggwList = [
    {
      id: 201,
      title: '新人专享 满99减20',
      url: abs(img(db, 'banner', 1, '新人专享 满99减20')),
      type: '2',
      bannerType: 'L',
      content: abs('/h5/activity.html'),
    },
    {
      id: 202,
      title: '当季鲜果 产地直发',
      url: abs(img(db, 'banner', 2, '当季鲜果 产地直发')),
      type: '2',
      bannerType: 'G',
      content: '100',
    },
    {
      id: 203,
      title: '明前龙井 限量抢购',
      url: abs(img(db, 'banner', 3, '明前龙井 限量抢购')),
      type: '2',
      bannerType: 'S',
      content: '12',
    },
    {
      id: 204,
      title: 'Brelvo好物 品质生活',
      url: abs(img(db, 'banner', 4, 'Brelvo好物 品质生活')),
      type: '2',
      bannerType: 'B',
      content: null,
    },
  ];
  db.home.operationList = [
    { id: 301, title: '限时秒杀', url: abs(img(db, 'op', 1, '限时秒杀')), type: '3', bannerType: 'G', content: '200' },
    { id: 302, title: '积分好礼', url: abs(img(db, 'op', 2, '积分好礼')), type: '3', bannerType: 'G', content: '800' },
    { id: 303, title: '本地生活', url: abs(img(db, 'op', 3, '本地生活')), type: '3', bannerType: 'S', content: '36' },
    { id: 304, title: '敬请期待', url: abs(img(db, 'op', 4, '敬请期待')), type: '3', bannerType: 'N', content: null },
  ];

  // System parameters: team types, search suggestions, withdrawal tips and fee, Velmi sale notice and fee.
  const p = (id: number, sysKey: string, sysValue: string, isOpen = '1') =>
    db.params.push({ id, sysKey, sysValue, isOpen });
  p(
    13,
    'WITHDRAWAL_TIPS',
    '1. 单笔提现金额不低于1元；\n2. 提现申请将在1-3个工作日内到账；\n3. 如有疑问请联系官方客服。',
  );
  // A percentage as text. The withdrawal trades seeded below carry the same fee as a fraction,
  // 0.06.
  p(20, 'WITHDRAWAL_FEE', '6');
  p(31, 'VELMI_SELL_NOTICE', '卖出Velmi将收取{0}%的手续费，申请提交后1-3个工作日内到账。');
  p(32, 'VELMY_SALES_FEE', '5');
  p(41, 'team_type', '钱塘战队');
  p(42, 'team_type', '西湖战队');
  p(43, 'team_type', '运河战队');
  p(44, 'team_type', '已解散战队', '0');
  ['龙井', '脐橙', '坚果', '面膜', '咖啡', '火锅', '充电宝', '保温杯'].forEach((w, i) => p(50 + i, 'tj', w));

  // Users: the demo account and its team (direct and indirect invitees).
  const user = (id: number, mobile: string, name: string, extra: Partial<User> = {}): User => {
    // extra is spread last, so a value given there replaces the default, as the demo account's
    // code does.
    const u: User = {
      id,
      mobile,
      password: DEMO_PASSWORD_MD5,
      name,
      avatar: abs(img(db, 'avatar', id, name.slice(0, 1))),
      code: `BR${String(id).padStart(4, '0')}`,
      inviterId: null,
      isEconomic: false,
      isService: false,
      isSupplier: false,
      isHy: false,
      unlockAll: false,
      teamType: null,
      teamTypeName: null,
      creTime: timeText(t0 - 90 * DAY + id * HOUR),
      integral: 0,
      jf: 0,
      kyjf: 0,
      yj: 0,
      shares: 0,
      withdrawing: 0,
      withdrawn: 0,
      waitYj: 0,
      ...extra,
    };
    db.users.push(u);
    return u;
  };
  // The balances tie in with rows below: withdrawing 5000 is the withdrawal trade at status 0 and
  // withdrawn 20000 the one at status 1, while teamType 41 is the parameter with the same team
  // name.
  const demo = user(10001, DEMO_MOBILE, '演示用户', {
    code: 'BR8888',
    isHy: true,
    unlockAll: true,
    isService: true,
    teamType: 41,
    teamTypeName: '钱塘战队',
    integral: 268800,
    jf: 268800,
    kyjf: 198800,
    yj: 35620,
    shares: 12050,
    withdrawing: 5000,
    withdrawn: 20000,
    waitYj: 8800,
  });
  const direct = [
    user(10002, '13800000001', '李小明', { inviterId: demo.id, isHy: true }),
    user(10003, '13800000002', '王芳', { inviterId: demo.id }),
    user(10004, '13800000003', '张伟', { inviterId: demo.id, isHy: true }),
  ];
  const indirect = [
    user(10005, '13800000004', '赵敏', { inviterId: direct[0].id, isHy: true }),
    user(10006, '13800000005', '孙悦', { inviterId: direct[0].id }),
  ];
  db.seq.user = 10100;

  // Addresses of the demo user.
  db.addresses.push(
    {
      id: 1,
      userId: demo.id,
      name: '演示用户',
      mobile: DEMO_MOBILE,
      city: '浙江省 杭州市 拱墅区',
      cityCode: '330000,330100,330105',
      address: '湖墅南路88号 3幢1单元801',
      isDefault: '1',
      creTime: timeText(t0 - 60 * DAY),
      updTime: timeText(t0 - 60 * DAY),
    },
    {
      id: 2,
      userId: demo.id,
      name: '李小明',
      mobile: '13800000001',
      city: '上海市 市辖区 徐汇区',
      cityCode: '310000,310100,310104',
      address: '漕溪北路200号 12楼',
      isDefault: '0',
      creTime: timeText(t0 - 30 * DAY),
      updTime: timeText(t0 - 30 * DAY),
    },
  );
  db.seq.address = 100;

  // Cart of the demo user: two stores.
  db.cart.push(
    { id: 1, userId: demo.id, skuId: db.goods[0].skus[0].id, number: 1 },
    { id: 2, userId: demo.id, skuId: db.goods[3].skus[1].id, number: 2 },
    { id: 3, userId: demo.id, skuId: db.goods[12].skus[0].id, number: 1 },
  );
  db.seq.cart = 100;

  db.favourites.push(
    { id: 1, userId: demo.id, goodsId: 1 },
    { id: 2, userId: demo.id, goodsId: 14 },
    { id: 3, userId: demo.id, goodsId: 22 },
  );
  db.seq.favourite = 100;

  // Orders of the demo user in every status, a service order, an address change and after-sales lines.
  const addr = db.addresses[0];
  let orderSeq = 0;
  // goodsIdx holds positions in db.goods, not ids. extra replaces computed fields, except the
  // courier fields of statuses 2 and 3, which are filled in afterwards. rank goes onto every line
  // as subUserRank; team orders pass 1 for a direct invitee and 2 for an indirect one.
  const mkOrder = (
    userId: number,
    goodsIdx: number[],
    status: string,
    ageMs: number,
    extra: Partial<Order> = {},
    rank = 1,
  ): Order => {
    orderSeq += 1;
    const created = t0 - ageMs;
    const lines: OrderLine[] = goodsIdx.map((gi, k) => {
      const g = db.goods[gi];
      const sku = g.skus[k % g.skus.length];
      const number = Math.max(sku.less, 1 + (k % 2));
      return {
        id: orderSeq * 10 + k + 1,
        goodsId: g.id,
        skuId: sku.id,
        skuName: sku.name,
        goodsName: g.title,
        cover: sku.cover,
        number,
        price: sku.price,
        integral: sku.jf * number,
        refundStatus: '',
        yj: Math.round(sku.price * number * 0.05),
        subUserRank: rank,
      };
    });
    const goodsPrice = lines.reduce((s, l) => s + l.price * l.number, 0);
    // The first goods decides store, delivery charge and service kind for the whole order.
    const g0 = db.goods[goodsIdx[0]];
    const service = g0.isFuwu === '0';
    // null marks a service order, as opposed to a delivery charge of 0. Order 3 holds goods 4 at
    // 6506 with a charge of 800, so its price is 7306.
    const kdje = service ? null : g0.kdyf === '1' ? g0.kdje : 0;
    // Statuses 0 and 4 get neither pay type nor pay time. Service orders have no receiver, and
    // those in other statuses get a verfyCode: order 4 gives 31447602 with an 8 in front. City and
    // street in receAddress are parted by a tab, as in the requested addresses below.
    const o: Order = {
      id: orderSeq,
      orderId: orderNumber(created, orderSeq),
      userId,
      storeId: g0.storeId,
      price: goodsPrice + (kdje ?? 0),
      kdje,
      integral: lines.reduce((s, l) => s + l.integral, 0),
      status,
      lines,
      creTime: timeText(created),
      logisticsName: null,
      logisticsNo: null,
      deliveryTime: null,
      receName: service ? null : addr.name,
      receMobile: service ? null : addr.mobile,
      receAddress: service ? null : `${addr.city}\t${addr.address}`,
      payType: status === '0' || status === '4' ? null : ['0', '2', '4'][orderSeq % 3],
      payTime: status === '0' || status === '4' ? null : timeText(created + 5 * MINUTE),
      isFuwu: service ? '0' : '1',
      verfyCode:
        service && status !== '0' && status !== '4' ? `8${String(31415926 + orderSeq * 7919).slice(0, 11)}` : null,
      dhjf: 0,
      goodsPrice,
      remark: orderSeq % 2 === 0 ? '请尽快发货，谢谢' : null,
      updateReceAddressState: 0,
      requestedAddress: null,
      jfCost: 0,
      isJf: '0',
      virtualWarehouseId: null,
      deleted: false,
      ...extra,
    };
    // Runs after extra has been applied. Service orders keep null here; for others the number
    // comes from orderSeq, so order 5 gets SF1400000655.
    if (status === '2' || status === '3') {
      o.logisticsName = service ? null : '顺丰速运';
      o.logisticsNo = service ? null : `SF${1400000000 + orderSeq * 131}`;
      o.deliveryTime = service ? null : timeText(created + 6 * HOUR);
    }
    db.orders.push(o);
    return o;
  };
  mkOrder(demo.id, [0, 1], '0', 20 * MINUTE);
  mkOrder(demo.id, [34], '0', 50 * MINUTE);
  // This is order 3, which the contract test asks for by id when reading an address change; an
  // mkOrder call placed earlier would shift it.
  mkOrder(demo.id, [3], '1', 2 * DAY, {
    updateReceAddressState: 1,
    requestedAddress: {
      receName: '演示用户',
      receMobile: DEMO_MOBILE,
      receAddress: '浙江省 杭州市 西湖区\t文三路120号 5楼',
    },
  });
  const voucher = mkOrder(demo.id, [33], '1', 3 * DAY);
  const shipped = mkOrder(demo.id, [5, 6], '2', 4 * DAY);
  const done = mkOrder(demo.id, [8], '3', 12 * DAY);
  mkOrder(demo.id, [10], '4', 15 * DAY);
  // The 3000 in dhjf, 30.00 points, takes 300 cents off the price, 21675 down to 21375. The
  // override leaves out delivery, which is 0 for goods 15 anyway. The points ledger has the
  // matching entry of -3000.
  mkOrder(demo.id, [14], '3', 20 * DAY, { dhjf: 3000, price: db.goods[14].skus[0].price * 1 - 300 });
  mkOrder(demo.id, [16, 17], '1', 1 * DAY, {
    updateReceAddressState: 3,
    requestedAddress: {
      receName: '演示用户',
      receMobile: DEMO_MOBILE,
      receAddress: '浙江省 宁波市 鄞州区\t天童南路66号',
    },
  });
  void voucher;
  // A points redemption: paid with points only, nothing left to pay in money.
  const points = db.goods[37];
  // The points cost is ten times the money price, so 24392 becomes 243920.
  mkOrder(demo.id, [37], '2', 5 * DAY, { isJf: '1', price: 0, jfCost: points.skus[0].price * 10, payType: null });

  // After-sales: one in review, one approved for return, one refunded, one returned.
  const after = (
    o: Order,
    lineIdx: number,
    refundType: string,
    refundStatus: string,
    ageMs: number,
    extra: Partial<Aftermarket> = {},
  ): void => {
    const line = o.lines[lineIdx];
    // The status is held twice, on the order line and on the after-sales record, so both are set
    // here together.
    line.refundStatus = refundStatus;
    // The arguments are evaluated before the push, so the length is still the old one: the first
    // record gets id 501 and the first reason.
    db.aftermarkets.push({
      id: 500 + db.aftermarkets.length + 1,
      userId: o.userId,
      orderId: o.id,
      lineId: line.id,
      refundType,
      refundStatus,
      refundMoney: line.price * line.number,
      refundReason: ['商品破损', '不想要了', '与描述不符', '发错货'][db.aftermarkets.length % 4],
      refundLogisticsName: null,
      refundLogisticsNo: null,
      explain: null,
      updTime: timeText(t0 - ageMs),
      ...extra,
    });
  };
  after(shipped, 0, '0', '0', 1 * DAY);
  after(shipped, 1, '1', '5', 2 * DAY);
  after(done, 0, '1', '1', 8 * DAY);
  const returned = mkOrder(demo.id, [20], '3', 25 * DAY);
  after(returned, 0, '1', '8', 10 * DAY, { refundLogisticsName: '中通快递', refundLogisticsNo: 'ZT7788990011' });
  db.seq.aftermarket = 600;

  // Orders of the team (commission orders of the demo user) and warehouse sales.
  mkOrder(direct[0].id, [2], '3', 6 * DAY, {}, 1);
  mkOrder(direct[1].id, [9], '1', 2 * DAY, {}, 1);
  mkOrder(direct[2].id, [13], '0', 30 * MINUTE, {}, 1);
  mkOrder(indirect[0].id, [18], '2', 3 * DAY, {}, 2);
  mkOrder(indirect[1].id, [23], '4', 9 * DAY, {}, 2);

  // Rows 1 and 2 are named by virtualWarehouseId in the orders below, whose goods positions 13 and
  // 0 are goods 14 and 1 here.
  db.warehouse.push(
    { id: 1, userId: demo.id, goodsId: 14, stock: 120, xl: 36, yj: 4680 },
    { id: 2, userId: demo.id, goodsId: 1, stock: 60, xl: 12, yj: 1520 },
    { id: 3, userId: demo.id, goodsId: 27, stock: 0, xl: 50, yj: 9900 },
  );
  mkOrder(direct[0].id, [13], '3', 7 * DAY, { virtualWarehouseId: 1 }, 1);
  mkOrder(direct[2].id, [13], '2', 2 * DAY, { virtualWarehouseId: 1 }, 1);
  mkOrder(indirect[0].id, [0], '3', 5 * DAY, { virtualWarehouseId: 2 }, 2);
  // With 19 orders seeded, the counters give 120 for the next order and 1191 for the next line,
  // clear of the highest seeded line, 191.
  db.seq.order = orderSeq + 100;
  db.seq.orderLine = (orderSeq + 100) * 10;

  // Bills: Velmi ledger ("0"), points ledger ("2"), commission ledger ("3").
  const bill = (
    isIntegral: string,
    type: string,
    money: number,
    memo: string,
    ageMs: number,
    extra: Partial<Bill> = {},
  ) => {
    // money is signed, negative for what goes out. frontMoney and afterMoney describe the entry
    // alone, from 0 to money, not a running balance.
    db.bills.push({
      id: 700 + db.bills.length + 1,
      userId: demo.id,
      isIntegral,
      memo,
      money,
      gujia: null,
      price: null,
      status: '1',
      tradeId: null,
      creTime: timeText(t0 - ageMs),
      type,
      orgName: null,
      frontMoney: 0,
      afterMoney: money,
      ...extra,
    });
  };
  bill('0', '4', 10000, '积分兑换Velmi', 3 * DAY, { gujia: 128, price: 10000 });
  bill('0', '2', -2000, 'Velmi卖出', 2 * DAY, { gujia: 130, price: 2000, tradeId: orderNumber(t0 - 2 * DAY, 90001) });
  bill('0', '1', 4050, '订单奖励Velmi', 1 * DAY, { tradeId: db.orders[5].orderId, orgName: '演示用户' });
  bill('2', '1', 12000, '购物获得积分', 12 * DAY, { tradeId: db.orders[5].orderId, orgName: '演示用户' });
  bill('2', '1', 8800, '直推用户下单奖励', 6 * DAY, { tradeId: db.orders[12].orderId, orgName: '李小明' });
  // Belongs to the order at position 7, the one with dhjf 3000. Bills reach orders by position, so
  // an order added earlier changes what they point to.
  bill('2', '3', -3000, '积分抵扣', 20 * DAY, { tradeId: db.orders[7].orderId, orgName: '演示用户' });
  bill('2', '4', -10000, '兑换Velmi', 3 * DAY);
  bill('3', '1', 15620, '直推订单佣金', 6 * DAY, { tradeId: db.orders[12].orderId, orgName: '李小明' });
  bill('3', '1', 4000, '间推订单佣金', 5 * DAY, { tradeId: db.orders[18].orderId, orgName: '赵敏' });
  bill('3', '2', -20000, '佣金提现', 10 * DAY, { tradeId: orderNumber(t0 - 10 * DAY, 90002) });
  db.seq.bill = 800;

  // Trades: Velmi sales ("2") and commission withdrawals ("5"), with the payout account as it was.
  const alipaySnap = {
    type: 'ALIPAY',
    accountName: '支付宝',
    realName: '演示用户',
    contactInfo: DEMO_MOBILE,
    alipayAccount: 'demo@example.com',
    bankCardNumber: '',
    wechatPhotoUrl: '',
  };
  const bankSnap = {
    type: 'BANK',
    accountName: '招商银行',
    realName: '演示用户',
    contactInfo: DEMO_MOBILE,
    alipayAccount: '',
    bankCardNumber: '6225880112345678',
    wechatPhotoUrl: '',
  };
  // The snapshots are objects of their own, separate from db.payouts, so editing a payout account
  // leaves old trades as they were.
  const wechatSnap = {
    type: 'WECHAT',
    accountName: '微信',
    realName: '演示用户',
    contactInfo: DEMO_MOBILE,
    alipayAccount: '',
    bankCardNumber: '',
    wechatPhotoUrl: abs(img(db, 'qr', 9001, '收款码')),
  };
  const trade = (
    type: string,
    status: string,
    price: number,
    snap: Record<string, string> | null,
    ageMs: number,
    rate: number | null,
  ) => {
    // With a snapshot the plain account fields stay null; without one they are filled. A sale of
    // 2000 at rate 0.05 pays out 1900 and, at a share price of 128, has integral 2560; withdrawals
    // get integral 0.
    db.trades.push({
      id: 900 + db.trades.length + 1,
      userId: demo.id,
      type,
      orderId: orderNumber(t0 - ageMs, 90010 + db.trades.length),
      status,
      account: snap ? null : 'demo@example.com',
      accountSnapshot: snap,
      accountName: snap ? null : '支付宝',
      price,
      integral: type === '2' ? Math.round((price * db.gujia) / 100) : 0,
      actualAmount: rate === null ? null : Math.round(price * (1 - rate)),
      serviceRate: rate,
      gujia: db.gujia,
      creTime: timeText(t0 - ageMs),
    });
  };
  trade('2', '1', 2000, alipaySnap, 2 * DAY, 0.05);
  trade('2', '0', 1500, wechatSnap, 1 * DAY, 0.05);
  trade('5', '1', 20000, bankSnap, 10 * DAY, 0.06);
  trade('5', '0', 5000, null, 1 * DAY, 0.06);
  db.seq.trade = 1000;

  // bankName joins bank and branch with a separator. The ALIPAY row holds the separator alone, so
  // the text splits the same way for both types.
  db.payouts.push(
    {
      userId: demo.id,
      type: 'ALIPAY',
      realName: '演示用户',
      contactInfo: DEMO_MOBILE,
      alipayAccount: 'demo@example.com',
      bankName: '<|>',
      bankCardNumber: '',
      wechatPhotoUrl: '',
    },
    {
      userId: demo.id,
      type: 'BANK',
      realName: '演示用户',
      contactInfo: DEMO_MOBILE,
      alipayAccount: '',
      bankName: '招商银行<|>杭州分行湖墅支行',
      bankCardNumber: '6225880112345678',
      wechatPhotoUrl: '',
    },
  );
  return db;
}
