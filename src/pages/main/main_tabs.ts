import type { ComponentType } from 'react';
import type { MaybePromise } from '../../app/app_route';
import { Registry, type Owner } from '../../app/registry';
import { HomePage as HomeTabPage } from '../home/home_view';
import { HomeLogic } from '../home/home_logic';
import { CommodityCate2Logic } from '../commodity/cate/commodity_cate2_logic';
import { quickAddPort } from '../commodity/cate/quick_add_port';
import { StoreLogic } from '../store/store_logic';
import { CartLogic } from '../cart/cart_logic';
import { MineLogic } from '../mine/mine_logic';

export interface MainTab {
  label: string;
  /** Names of the packaged SVG icons. */
  icon: string;
  selectedIcon: string;
  /**
   * The tab's page, built the first time the tab is shown and kept after that. The first tab's page
   * is at hand; the others are chunks of their own, fetched when first shown.
   */
  page: () => MaybePromise<ComponentType>;
  /** Run when the shell starts, inside the shell's route: makes the logic the page will find. */
  start(owner: Owner): void;
}

export const MAIN_TABS: readonly MainTab[] = [
  {
    label: '首页',
    icon: 'icons_tab_sy',
    selectedIcon: 'icons_tab_sy_s',
    page: () => HomeTabPage,
    start: () => Registry.find(HomeLogic),
  },
  {
    label: '分类',
    icon: 'icons_tab_fl',
    selectedIcon: 'icons_tab_fl_s',
    page: () => import('../commodity/cate/commodity_cate2_view').then((m) => m.CommodityCate2Component),
    // The tab has no binding: its controller is made with the shell, so its first loads run at launch.
    start: (owner) => {
      if (!Registry.ownsEntry(CommodityCate2Logic, undefined, owner))
        Registry.lazyPut(CommodityCate2Logic, () => new CommodityCate2Logic({ quickAdd: quickAddPort() }), { owner });
      Registry.find(CommodityCate2Logic);
    },
  },
  {
    label: '店铺',
    icon: 'icons_tab_dp',
    selectedIcon: 'icons_tabdp_s',
    page: () => import('../store/store_view').then((m) => m.StorePage),
    start: () => Registry.find(StoreLogic),
  },
  {
    label: '购物车',
    icon: 'icons_tab_gwc',
    selectedIcon: 'icons_tab_gwc_s',
    // The cart loads when its page is first shown (it keeps itself alive from then on).
    page: () => import('../cart/cart_view').then((m) => m.CartPage),
    start: () => Registry.find(CartLogic),
  },
  {
    label: '我的',
    icon: 'icons_tab_my',
    selectedIcon: 'icons_tab_my_s',
    page: () => import('../mine/mine_view').then((m) => m.MinePage),
    start: () => Registry.find(MineLogic),
  },
];
