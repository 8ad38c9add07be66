import { runInAction } from 'mobx';
import type { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import type { ListHolder } from '../list/paged_list';

/** The goods-list fields a screen state keeps beside its own triple. */
export interface GoodsListFields {
  listLoading: boolean;
  listError: boolean;
  listMessage: string;
  commodityList: CommodityListBean[];
}

/**
 * Feeds a paged goods list into a state: the cards already shown stay through a failure and until
 * page 1 of a refresh is back; `onFirstPage` runs when a refresh's page replaces them.
 */
export function goodsListHolder(state: GoodsListFields, onFirstPage?: () => void): ListHolder<CommodityListBean> {
  return {
    toLoading: () =>
      runInAction(() => {
        state.listLoading = true;
        state.listError = false;
      }),
    toError: (text) =>
      runInAction(() => {
        state.listError = true;
        state.listMessage = text;
        state.listLoading = false;
      }),
    toSuccess: (clearOldData, items) =>
      runInAction(() => {
        if (clearOldData) onFirstPage?.();
        state.commodityList = clearOldData ? [...items] : [...state.commodityList, ...items];
        state.listLoading = false;
      }),
  };
}
