import { runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';
import { CommodityRepository } from '../../../data/repository/commodity_repository';
import { Log } from '../../../utils/log';
import { CommodityCateState } from './commodity_cate_state';
import { IndexScroller, ListObserver } from './index_scroller';

export type CateTreeRepository = Pick<CommodityRepository, 'goodsCateList'>;

/** The category picker: the whole tree, a left column that follows the card at the top on the right. */
export class CommodityCateLogic extends Logic {
  readonly state = new CommodityCateState();
  readonly commodityRepository: CateTreeRepository;
  readonly leftScrollController = new IndexScroller();
  readonly rightScrollController = new IndexScroller();
  readonly observerController = new ListObserver();
  private loadingNow: Promise<void> | null = null;

  constructor(repository: CateTreeRepository = new CommodityRepository()) {
    super();
    this.commodityRepository = repository;
  }

  get commodityCateList(): CommodityCate[] {
    return this.state.commodityCateList;
  }

  override onReady(): void {
    void this.loadData().then(() => this.observerController.dispatchOnce());
  }

  /** Loads the tree and appends it. A second call while one runs joins it, so nothing is listed twice. */
  loadData(): Promise<void> {
    this.loadingNow ??= this.load().finally(() => (this.loadingNow = null));
    return this.loadingNow;
  }

  private async load(): Promise<void> {
    this.state.requestLoading();
    const rep = await this.commodityRepository.goodsCateList();
    runInAction(() => {
      if (rep.isSuccess()) {
        try {
          const list = rep.data === null ? [] : CommodityCate.fromJsonList(rep.data);
          this.state.commodityCateList.push(...list);
        } catch (e) {
          Log.e('CommodityCateLogic.loadData', e);
          this.state.requestFail('网络异常');
        }
      } else {
        this.state.requestFail(rep.message);
      }
      this.state.requestFinish();
    });
  }

  async clickLeftItem(index: number): Promise<void> {
    void this.leftScrollController.scrollToIndex(index);
    // A hand scroll before the end keeps the highlight it moved to.
    if (await this.rightScrollController.scrollToIndex(index)) runInAction(() => (this.state.selectedIndex = index));
  }

  /** The right list reports the cards on screen, top first. */
  onVisibleCardsChanged(indexes: readonly number[]): void {
    runInAction(() => (this.state.selectedIndex = indexes.length ? indexes[0] : 0));
  }
}
