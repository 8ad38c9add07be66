import type { ComponentType } from 'react';
// Each tab's page comes from one import; a real page replaces its placeholder here.
import { HomePage as HomeTabPage } from '../home/home_view';
import { CommodityCate2Component as CategoryTabPage } from '../commodity/cate/commodity_cate2_view';
import { StorePage as StoreTabPage } from '../store/store_view';
import { CartPage as CartTabPage } from '../cart/cart_view';
import { MinePage as MineTabPage } from '../mine/mine_view';

export interface MainTab {
  label: string;
  /** Names of the packaged SVG icons. */
  icon: string;
  selectedIcon: string;
  /** Made once, when the shell starts; it reads its own logic. */
  Page: ComponentType;
}

export const MAIN_TABS: readonly MainTab[] = [
  { label: '首页', icon: 'icons_tab_sy', selectedIcon: 'icons_tab_sy_s', Page: HomeTabPage },
  { label: '分类', icon: 'icons_tab_fl', selectedIcon: 'icons_tab_fl_s', Page: CategoryTabPage },
  { label: '店铺', icon: 'icons_tab_dp', selectedIcon: 'icons_tabdp_s', Page: StoreTabPage },
  { label: '购物车', icon: 'icons_tab_gwc', selectedIcon: 'icons_tab_gwc_s', Page: CartTabPage },
  { label: '我的', icon: 'icons_tab_my', selectedIcon: 'icons_tab_my_s', Page: MineTabPage },
];
