/*
 * Tests the Velmi pages' logic without rendering: opening the sale, its notice, the application
 * itself and the sale records. Fake ports log toasts, navigation and user refreshes, while queues
 * hand out prepared answers and record what was sent. Deferred promises hold a request or an
 * opened page in flight, so that a second tap can be tried in between. Each test builds its own
 * logic, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { BRep } from '../../../data/api/b_rep';
import { BRepList } from '../../../data/api/b_rep_list';
import { TradeListApiRep } from '../../../data/beans/earnings/trade_list_api_rep';
import type { SharesSellApiParameter } from '../../../data/beans/request/shares_sell_api_parameter';
import type { TradeListApiReq } from '../../../data/beans/request/trade_list_api_req';
import { UserPaymentType } from '../../../data/enums/user_payment_type';
import { parseJson } from '../../../data/json';
import { applyFormatters, editingValue, MyNumberMoneyInputFormatter } from '../../../utils/input_formatters';
import { deferred, failedPage, fakePorts, flush, ok, page, queue, user } from '../earnings_test_kit';
import { MineSharesLogic, SELL_MIN_VALUE_TEXT } from './mine_shares_logic';
import { saleRecordTexts } from './sell/records/sale_record_texts';
import { SharesSellRecordsLogic } from './sell/records/shares_sell_records_logic';
import { NOTICE_PLACEHOLDER, SharesSellLogic } from './sell/shares_sell_logic';

describe('Velmi value page', () => {
  // The third row shows that guzhi alone decides: 80 is refused even with 500 shares, so the two
  // are not multiplied. The limit itself is included, as 100 opens the sale and 99.99 does not.
  it.each([
    [{ guzhi: '100', shares: '1' }, true],
    [{ guzhi: '99.99', shares: '1' }, false],
    [{ guzhi: '80', shares: '500' }, false],
    [{ guzhi: '120', shares: '20' }, true],
  ])('selling with %o opens the sale: %s', async (f, opens) => {
    const { ports, log } = fakePorts(user(f));
    const logic = new MineSharesLogic({ ports });
    await logic.sell();
    expect(log.opened.map((o) => o.route)).toEqual(opens ? ['/mine/bill/shares/sell'] : []);
    expect(log.info).toEqual(opens ? [] : [SELL_MIN_VALUE_TEXT]);
    // The user is fetched again only after a sale page was really opened; a refusal costs no
    // request.
    expect(log.refreshes).toBe(opens ? 1 : 0);
  });

  it('fetches the user again only once the sale page is gone, and opens it once for a double tap', async () => {
    const { ports, log, answers } = fakePorts(user({ guzhi: '500' }));
    const closed = deferred<unknown>();
    // The queued promise is what opening the page returns, so the sale page counts as open until
    // it is resolved.
    answers.push(closed.promise);
    const logic = new MineSharesLogic({ ports });
    const first = logic.sell();
    // This second call runs to its end while the first still waits, which shows that it returns
    // without opening anything.
    await logic.sell();
    expect(log.opened).toHaveLength(1);
    expect(log.refreshes).toBe(0);
    closed.resolve(undefined);
    await first;
    expect(log.refreshes).toBe(1);
  });
});

/**
 * The trip through JSON text and parseJson gives the rows the form of a parsed server answer
 * instead of plain test objects.
 */
const rows = (list: Record<string, unknown>[]) =>
  new BRepList({ code: '0', message: '', data: parseJson(JSON.stringify(list)) as never });

/**
 * Builds the sale logic around a user with 50 shares and the ALIPAY channel unless told otherwise.
 * Notice answers are taken from tips in order, and applications land in sells.sent.
 */
function sale(f: { shares?: string; type?: UserPaymentType | null } = {}) {
  const { ports, log } = fakePorts(user({ shares: f.shares ?? '50' }));
  const tips: (BRepList | Promise<BRepList>)[] = [];
  const tipKeys: string[][] = [];
  const sells = queue<BRep>(() => ok());
  const logic = new SharesSellLogic({
    userRepository: {
      getSysParamList: (codes: string[]) => {
        tipKeys.push(codes);
        // With nothing queued the answer is an empty but successful list.
        return Promise.resolve(tips.shift() ?? rows([]));
      },
      sellShares: (p: SharesSellApiParameter) => sells.call(p),
    },
    ports,
    // Leaving the type out means ALIPAY, while an explicit null means no open channel. A "??"
    // would merge the two cases.
    payoutType: () => (f.type === undefined ? UserPaymentType.ALIPAY : f.type),
  });
  return { logic, log, tips, tipKeys, sells };
}

describe('Velmi sale notice', () => {
  it('puts the fee into every "{0}" of the notice', async () => {
    const { logic, tips, tipKeys } = sale();
    tips.push(
      rows([
        { id: 1, sysKey: 'VELMI_SELL_NOTICE', sysValue: '手续费{0}%，另收{0}%' },
        { id: 2, sysKey: 'VELMY_SALES_FEE', sysValue: '5' },
      ]),
    );
    await logic.loadTipsData();
    expect(tipKeys).toEqual([['VELMI_SELL_NOTICE', 'VELMY_SALES_FEE']]);
    expect(logic.notice).toBe('手续费5%，另收5%');
  });

  // Half a pair is as useless as none: without the fee row the notice stays null although its own
  // text arrived. The loading flag must still be cleared.
  it.each([
    ['no fee row', [{ id: 1, sysKey: 'VELMI_SELL_NOTICE', sysValue: 'x{0}' }]],
    ['no rows', []],
  ])('%s leaves the placeholder', async (_name, list) => {
    const { logic, tips } = sale();
    tips.push(rows(list));
    await logic.loadTipsData();
    expect(logic.notice).toBeNull();
    expect(logic.tipsState.isLoading).toBe(false);
    expect(NOTICE_PLACEHOLDER).toContain('服务费');
  });

  // The two queued answers are used in order, first the failure and then the rows. The second
  // notice has no "{0}", so it comes out unchanged and the fee goes unused.
  it('a failed notice can be asked again', async () => {
    const { logic, tips } = sale();
    tips.push(
      failedPage('参数服务不可用'),
      rows([
        { id: 1, sysKey: 'VELMI_SELL_NOTICE', sysValue: '说明' },
        { id: 2, sysKey: 'VELMY_SALES_FEE', sysValue: '3' },
      ]),
    );
    await logic.loadTipsData();
    expect(logic.tipsState).toMatchObject({ isError: true, errorText: '参数服务不可用' });
    await logic.loadTipsData();
    expect(logic.notice).toBe('说明');
  });
});

describe('Velmi sale', () => {
  // Feeds the formatter one key at a time, because it decides by comparing the old value with the
  // new one.
  const typed = (keys: string) => {
    const f = [new MyNumberMoneyInputFormatter()];
    let v = editingValue('');
    // Each key is appended to what the formatter left, so a rejected character is gone for good.
    // For "12.345" the final 5 is dropped and "12.34" remains.
    for (const ch of keys) v = applyFormatters(f, v, editingValue(v.text + ch));
    return v.text;
  };

  it.each([
    ['12.345', '12.34'],
    ['abc', ''],
    ['.5', '0.5'],
  ])('typing %j leaves %j', (keys, text) => {
    expect(typed(keys)).toBe(text);
  });

  // The first three texts all come out as quantity 0 and share one toast. The last one exceeds the
  // holding of 50 by 0.01.
  it.each([
    ['', '卖出数量不能小于0'],
    ['0', '卖出数量不能小于0'],
    ['0.00', '卖出数量不能小于0'],
    ['50.01', '卖出数量不能大于Velmi余额'],
  ])('refuses %j with a toast and sends nothing', async (text, toast) => {
    const { logic, log, sells } = sale({ shares: '50' });
    logic.quantityController.setText(text);
    await logic.confirm();
    expect(log.info).toEqual([toast]);
    expect(sells.sent).toEqual([]);
  });

  // A quantity of 10 is within the holding of 50, so only the absent channel can stop the sale.
  it('answers "暂未开放" and sends nothing while no open channel is chosen', async () => {
    const { logic, log, sells } = sale({ type: null });
    logic.quantityController.setText('10');
    await logic.confirm();
    expect(log.info).toEqual(['暂未开放']);
    expect(sells.sent).toEqual([]);
  });

  it('sends the whole holding with the chosen channel, then shows the result page in place of the form', async () => {
    const { logic, log, sells } = sale({ shares: '50', type: UserPaymentType.BANK });
    logic.quantityController.setText('50');
    await logic.confirm();
    // The quantity travels as the number 50 in the price field, and the channel as its
    // description.
    expect(sells.sent).toEqual([{ price: 50, paymentType: 'BANK' }]);
    expect(log.refreshes).toBe(1);
    expect(log.replaced).toEqual([
      {
        route: '/SuccessPage',
        argument: { title: '申请卖出', subTitle: '提交申请成功', content: '请及时关注到账情况' },
      },
    ]);
  });

  // The holding is the text "0.30000000000000004", so 0.3 lies just below it and passes.
  it('compares exactly: 0.3 of 0.1 + 0.2 Velmi may be sold', async () => {
    const { logic, sells } = sale({ shares: String(0.1 + 0.2) });
    logic.quantityController.setText('0.3');
    await logic.confirm();
    expect(sells.sent).toEqual([{ price: 0.3, paymentType: 'ALIPAY' }]);
  });

  it('a double tap sends one application; a refusal keeps the form', async () => {
    const { logic, log, sells } = sale();
    const pending = deferred<BRep>();
    // The unanswered application keeps the submitting flag set while the second confirm is tried.
    sells.answers.push(pending.promise);
    logic.quantityController.setText('10');
    const first = logic.confirm();
    await logic.confirm();
    expect(sells.sent).toHaveLength(1);
    // A refusal must not navigate; it keeps the typed 10 and frees the button for another try.
    pending.resolve(new BRep({ code: '500', message: '未到交易时间' }));
    await first;
    expect(log.replaced).toEqual([]);
    expect(logic.quantityController.text).toBe('10');
    expect(logic.state.submitting).toBe(false);
  });
});

/**
 * A smallest usable record; the overrides are spread last, so they win over the defaults.
 */
const trade = (f: Record<string, unknown> = {}) => ({
  orderId: 'S1',
  status: '0',
  price: 10,
  gujia: 5,
  creTime: '2024-05-01 10:00',
  ...f,
});

describe('Velmi sale records', () => {
  it('shows state, payee, channel, fee and amounts as the card does', () => {
    const [a, b] = TradeListApiRep.fromJsonList(
      parseJson(
        JSON.stringify([
          trade({
            integral: 98,
            price: 20,
            serviceRate: 0.1,
            actualAmount: 97.5,
            accountSnapshot: JSON.stringify({ type: 'bank', accountName: '李四' }),
          }),
          trade({ status: '2' }),
        ]),
      ),
    );
    // The total of 98.00 comes from integral and the quantity of 20.00 from price, so the field
    // names are no guide here. The rate 0.1 is printed as it is with a percent sign, and 97.5 is
    // not padded to two decimals.
    expect(saleRecordTexts(a)).toMatchObject({
      state: { text: '待处理' },
      total: '售卖总价格：98.00',
      quantity: '卖出Velmi：20.00',
      rows: [
        ['收款人：', '李四'],
        ['收款方式：', '银行卡'],
        ['服务费：', '0.1%'],
        ['实到金额：：', '97.5'],
        ['售卖时间：', '2024-05-01 10:00'],
      ],
    });
    // Without a snapshot, rate or actual amount the card falls back to "-", 支付宝, 0% and 0. The
    // time row is left open by expect.anything().
    expect(saleRecordTexts(b)).toMatchObject({
      state: { text: '已到账' },
      rows: [['收款人：', '-'], ['收款方式：', '支付宝'], ['服务费：', '0%'], ['实到金额：：', '0'], expect.anything()],
    });
  });

  it('empties at once on refresh, pages until an empty page, and starts again from 1', async () => {
    const q = queue<BRepList>(() => page([]));
    const logic = new SharesSellRecordsLogic({ billRepository: { tradeList: (p: TradeListApiReq) => q.call(p) } });
    const trades = (n: number) => page(Array.from({ length: n }, (_, i) => trade({ orderId: `S${i}` })));
    // The 3 records are fewer than the page size of 15 yet still count as a success; only the
    // empty third page ends the list, at 15 + 3 = 18.
    q.answers.push(trades(15), trades(3), trades(0));
    await logic.loadData(true);
    expect(await logic.loadData(false)).toBe('success');
    expect(await logic.loadData(false)).toBe('noMore');
    expect(logic.records).toHaveLength(18);
    const again = logic.loadData(true);
    // Checked before the refresh is awaited: the old records must be gone as soon as it starts,
    // not when its answer arrives.
    expect(logic.records).toHaveLength(0);
    expect(logic.state.loading).toBe(true);
    await again;
    await flush();
    expect(q.sent.map((b) => b.pageIndex)).toEqual([1, 2, 3, 1]);
    expect(q.sent[0]).toEqual({ pageIndex: 1, pageSize: 15, type: '2' });
  });
});
