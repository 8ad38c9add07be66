import type { ComponentType } from 'react';
import type { MaybePromise } from '../../app/app_route';
import { Registry } from '../../app/registry';
import { HomePage as HomeTabPage } from '../home/home_view';
import { HomeLogic } from '../home/home_logic';
import type { TabIconName } from './tab_icons';

export interface MainTab {
  label: string;
  /** Names of the packaged SVG icons. */
  icon: TabIconName;
  selectedIcon: TabIconName;
  /**
   * The tab's page, built the first time the tab is shown and kept after that. The first tab's page
   * is at hand; the others are chunks of their own, fetched when first shown.
   */
  page: () => MaybePromise<ComponentType>;
  /**
   * Only the first tab's logic is made before the shell's first paint; the others' come with
   * `main_tab_logics.ts`, and their pages wait for it.
   */
  madeLater: boolean;
}

export const MAIN_TABS: readonly MainTab[] = [
  {
    label: '首页',
    icon: 'icons_tab_sy',
    selectedIcon: 'icons_tab_sy_s',
    page: () => HomeTabPage,
    madeLater: false,
  },
  {
    label: '分类',
    icon: 'icons_tab_fl',
    selectedIcon: 'icons_tab_fl_s',
    page: () => import('../commodity/cate/commodity_cate2_view').then((m) => m.CommodityCate2Component),
    madeLater: true,
  },
  {
    label: '店铺',
    icon: 'icons_tab_dp',
    selectedIcon: 'icons_tabdp_s',
    page: () => import('../store/store_view').then((m) => m.StorePage),
    madeLater: true,
  },
  {
    label: '购物车',
    icon: 'icons_tab_gwc',
    selectedIcon: 'icons_tab_gwc_s',
    // The cart loads when its page is first shown (it keeps itself alive from then on).
    page: () => import('../cart/cart_view').then((m) => m.CartPage),
    madeLater: true,
  },
  {
    label: '我的',
    icon: 'icons_tab_my',
    selectedIcon: 'icons_tab_my_s',
    page: () => import('../mine/mine_view').then((m) => m.MinePage),
    madeLater: true,
  },
];

/** Made with the shell before its first paint, inside the shell's route. */
export function makeFirstTabLogic(): HomeLogic {
  return Registry.find(HomeLogic);
}
