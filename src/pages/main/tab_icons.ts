/*
 * The tab bar's icons, drawn inline from the packaged files: as pictures each would be a document of
 * its own, built on the page's thread right after the first paint, ahead of the first screen's requests.
 */
import home from '/assets/images/icons_tab_sy.svg?raw';
import homeSelected from '/assets/images/icons_tab_sy_s.svg?raw';
import category from '/assets/images/icons_tab_fl.svg?raw';
import categorySelected from '/assets/images/icons_tab_fl_s.svg?raw';
import store from '/assets/images/icons_tab_dp.svg?raw';
import storeSelected from '/assets/images/icons_tabdp_s.svg?raw';
import cart from '/assets/images/icons_tab_gwc.svg?raw';
import cartSelected from '/assets/images/icons_tab_gwc_s.svg?raw';
import mine from '/assets/images/icons_tab_my.svg?raw';
import mineSelected from '/assets/images/icons_tab_my_s.svg?raw';

/** Markup of each tab icon by its file name (the app's own packaged files, nothing from outside). */
export const TAB_ICON_MARKUP = {
  icons_tab_sy: home,
  icons_tab_sy_s: homeSelected,
  icons_tab_fl: category,
  icons_tab_fl_s: categorySelected,
  icons_tab_dp: store,
  icons_tabdp_s: storeSelected,
  icons_tab_gwc: cart,
  icons_tab_gwc_s: cartSelected,
  icons_tab_my: mine,
  icons_tab_my_s: mineSelected,
} as const satisfies Record<string, string>;

export type TabIconName = keyof typeof TAB_ICON_MARKUP;
