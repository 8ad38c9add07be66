/*
 * Runs the Velmi page's ledger and its exchange of points. Opening the page, pulling down and a
 * successful exchange all request page 1, which empties the lines and fetches the user anew. The
 * paged list writes into the state object that the page reads, so both must share one instance. An
 * exchange sets the user's points to 0 locally and then starts such a refresh to bring in the
 * server's figures.
 */
import { runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { BillRecordsApiRepItem } from '../../../data/beans/earnings/bill_records_api_rep_item';
import { BillRecordsApiReq } from '../../../data/beans/request/bill_records_api_req';
import { BillRepository } from '../../../data/repository/bill_repository';
import { UserRepository } from '../../../data/repository/user_repository';
import { PagedList } from '../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../widget/list/refresh_controller';
import { sessionPorts, type SessionPorts } from '../../../service/session_ports';
import { MineIntegralState } from './mine_integral_state';

export const NO_POINTS_TEXT = '您目前尚未拥有积分，购买商品将有机会累积积分';

export interface MineIntegralDeps {
  billRepository?: Pick<BillRepository, 'billRecords'>;
  userRepository?: Pick<UserRepository, 'exchangeShares'>;
  ports?: Partial<SessionPorts>;
}

/** The Velmi page: the holding (from the current user), the points exchange and the Velmi ledger ("0"). */
export class MineIntegralLogic extends Logic {
  readonly state = new MineIntegralState();
  readonly billRepository: Pick<BillRepository, 'billRecords'>;
  readonly userRepository: Pick<UserRepository, 'exchangeShares'>;
  readonly ledger: PagedList<BillRecordsApiRepItem, MineIntegralState>;
  private readonly ports: SessionPorts;
  private exchanging = false;

  constructor(deps: MineIntegralDeps = {}) {
    super();
    this.billRepository = deps.billRepository ?? new BillRepository();
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.ports = sessionPorts(deps.ports);
    // The list is created after the state and ports are set, since its fetch callback uses both
    // and the state is handed over as its holder.
    this.ledger = new PagedList({
      fetch: (pageIndex, pageSize) => {
        // Page 1 is a refresh (also a pull-down): start from nothing and fetch the balance anew.
        if (pageIndex === 1) {
          this.state.clearRecords();
          this.ports.refreshUser();
        }
        return this.billRepository.billRecords(new BillRecordsApiReq({ pageIndex, pageSize, isIntegral: '0' }));
      },
      read: (item) => BillRecordsApiRepItem.fromJson(item),
      endOnEmptyPage: true,
      holder: this.state,
    });
  }

  get records(): readonly BillRecordsApiRepItem[] {
    return this.state.records;
  }

  get pageIndex(): number {
    return this.ledger.nextPage;
  }

  override onReady(): void {
    void this.loadData(true);
  }

  override onClose(): void {
    // The ledger belongs to this logic, so it is disposed together with it.
    this.ledger.dispose();
  }

  loadData(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.ledger.refresh() : this.ledger.loadMore();
  }

  /** Exchanges all points; a second confirm while one runs sends nothing. */
  async exchange(): Promise<void> {
    const user = this.ports.currentUser();
    // Having no user and having no points get the same answer. After a successful exchange the
    // points are 0, so a further attempt ends here until new points arrive.
    if (!user || user.jf === 0) {
      this.ports.info(NO_POINTS_TEXT);
      return;
    }
    if (this.exchanging) return;
    // Set before the first await, so a second call finds it. It is a plain field because nothing
    // on the page displays it.
    this.exchanging = true;
    try {
      const rep = await this.userRepository.exchangeShares();
      // On a refusal the points stay untouched, and a closed page changes nothing even after a
      // success.
      if (!rep.isSuccess() || this.isClosed) return;
      // Every view of the user shows 0 points at once, before the fetched user arrives.
      const current = this.ports.currentUser();
      // The user is read again because the object may have been replaced while the request ran;
      // changing the earlier one could then miss what the views show.
      if (current) runInAction(() => (current.jf = 0));
      // Not awaited, so the exchange flag is released without waiting for the ledger's answer.
      void this.loadData(true);
    } finally {
      // Also reached when the request throws, so the exchange can be tried again.
      this.exchanging = false;
    }
  }
}
