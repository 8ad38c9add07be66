import { Routes } from '../../../routes/routes';
import { observable } from 'mobx';
import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { AftermarketRecords } from '../../../data/beans/order/aftermarket_records';
import type { Json } from '../../../data/json';
import { PageParameter } from '../../../data/beans/request/page_parameter';
import { OrderRepository } from '../../../data/repository/order_repository';
import { shortestText } from '../../../utils/app_utils';
import { Log } from '../../../utils/log';
import { PagedList, type ListHolder } from '../../../widget/list/paged_list';
import type { RefreshController } from '../../../widget/list/refresh_controller';
import type { ConfirmPort } from './aftermarket_routes';
import { MineAftermarketState } from './mine_aftermarket_state';

export const MineAftermarketTexts = {
  title: '退货/售后',
  empty: '暂无内容',
  unreadable: '网络异常',
  cancelQuestion: '确定要取消售后么？',
  cancelNo: '我在想想',
  cancelYes: '确定',
} as const;

/** The card's amount: the price's shortest text, a whole amount with ".0" (25 gives ¥25.0). */
export function amountLine(price: number): string {
  return `金额：\t¥${shortestText(price)}`;
}

export interface MineAftermarketDeps {
  orderRepository?: Pick<OrderRepository, 'aftermarketList' | 'revokeAftermarket'>;
  ports: Partial<MineAftermarketPorts> & Pick<MineAftermarketPorts, 'confirm'>;
}

/** The screen ports and the question before a revocation. */
export interface MineAftermarketPorts extends ScreenPorts {
  confirm: ConfirmPort;
}

/** "/mine/aftermarket": the user's after-sales requests, paged; one in review can be withdrawn. */
export class MineAftermarketLogic extends Logic {
  readonly state = new MineAftermarketState();
  /** In the server's order, pages appended. */
  readonly recordList = observable.array<AftermarketRecords>([], { deep: false });
  readonly orderRepository: Pick<OrderRepository, 'aftermarketList' | 'revokeAftermarket'>;

  private readonly records: PagedList<AftermarketRecords, ListHolder<AftermarketRecords>>;
  private readonly ports: MineAftermarketPorts;
  private cancelling = false;

  constructor(deps: MineAftermarketDeps) {
    super();
    this.orderRepository = deps.orderRepository ?? new OrderRepository();
    this.ports = { ...screenPorts(), ...deps.ports };
    const list = this.recordList;
    const state = this.state;
    const holder: ListHolder<AftermarketRecords> = {
      // A refresh empties the list first, so the loading box shows until page 1 is back.
      toLoading: () => {
        if (this.records.controller.isRefreshing) list.clear();
        state.requestLoading();
      },
      toError: (text) => {
        state.requestFail(text);
        state.requestFinish();
      },
      toSuccess: (clear, items) => {
        if (clear) list.replace(items);
        else list.push(...items);
        state.requestFinish();
      },
    };
    this.records = new PagedList<AftermarketRecords, ListHolder<AftermarketRecords>>({
      holder,
      // Only an empty page ends loading more.
      endOnEmptyPage: true,
      fetch: (pageIndex, pageSize) => this.orderRepository.aftermarketList(new PageParameter({ pageIndex, pageSize })),
      read: (item) => {
        try {
          return AftermarketRecords.fromJson(item as Json);
        } catch (e) {
          Log.e('MineAftermarketLogic: unreadable after-sales record', e);
          throw new Error(MineAftermarketTexts.unreadable);
        }
      },
    });
  }

  get refreshController(): RefreshController {
    return this.records.controller;
  }

  /** Number of the next page a load-more asks for. */
  get pageIndex(): number {
    return this.records.nextPage;
  }

  override onReady(): void {
    void this.loadData(true);
  }

  override onClose(): void {
    this.records.dispose();
  }

  /** Page 1 again (also the failure view's "重试"), or the next page. */
  async loadData(refresh: boolean): Promise<void> {
    if (refresh) {
      this.recordList.clear();
      await this.records.refresh();
    } else {
      await this.records.loadMore();
    }
  }

  /** Withdraws a request in review after the user confirmed; a success reloads page 1. */
  async cancelAfterSales(record: AftermarketRecords): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      const yes = await this.ports.confirm(
        MineAftermarketTexts.cancelQuestion,
        MineAftermarketTexts.cancelNo,
        MineAftermarketTexts.cancelYes,
      );
      if (!yes || this.isClosed) return;
      const rep = await this.orderRepository.revokeAftermarket(record.id);
      // The server may answer a withdrawal without data; the card must still leave the review state.
      if (rep.isSuccess() && !this.isClosed) await this.loadData(true);
    } finally {
      this.cancelling = false;
    }
  }

  openDetail(record: AftermarketRecords): void {
    void this.ports.open(Routes.aftermarketDetail, record);
  }

  openStore(record: AftermarketRecords): void {
    void this.ports.open(Routes.storeDetail, record.storeId);
  }

  openGoods(record: AftermarketRecords): void {
    void this.ports.open(Routes.goodsDetail, record.goodsId);
  }
}
