/*
 * Draws the home tab from the logic's home data, with either the failure view or the page body
 * inside one shared frame. The absence of data, not the error flag, picks the failure view, so a
 * failed reload leaves existing content on screen. While the first load runs, the same sections
 * draw mock data in skeleton form. The goods grid reads its own list from the logic and takes no
 * part in that switch.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLogic } from '../../app/use_logic';
import { HomeApiResp } from '../../data/beans/catalogue/home_api_resp';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { NetworkFailStatusView2 } from '../../widget/state/network_fail_status_view';
import { HomeHeader } from './home_header';
import { HomeLogic } from './home_logic';
import { BannerCarousel, CategoryTiles, ChosenGoods, OperationTiles } from './home_sections';
import css from './home_view.module.css';

/** Drawn in grey while the first home data loads; built when first needed (a returning user has a copy). */
let placeholder: HomeApiResp | null = null;

/**
 * Shared by the failure view and the normal body, so the backdrop and page test id stay the same
 * in both.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <div data-testid="home-page" className={css.page}>
      <div aria-hidden className={css.backdrop} />
      <div className={css.body}>{children}</div>
    </div>
  );
}

/** The "首页" tab (and "/home"): tiles, banners and operation tiles over the endless goods grid. */
export const HomePage = observer(function HomePage() {
  const logic = useLogic(HomeLogic);
  const { state } = logic;
  const data = logic.homeData;
  const retry = () => void logic.loadData();

  // Without data, a load in progress falls through to the skeleton; a finished one ends here. A
  // load that reported no error but left no data gets the fixed text, since there is no message to
  // show.
  if (!data && !state.loading) {
    return (
      <Frame>
        <NetworkFailStatusView2 text={state.error ? state.message : '数据异常请重试'} retry={retry} />
      </Frame>
    );
  }
  const skeleton = !data;
  // The mock is built at most once per module load and then reused by later renders; real data
  // skips building it.
  const shown = data ?? (placeholder ??= HomeApiResp.mock());
  return (
    <Frame>
      <HomeHeader logic={logic} />
      <div data-testid="home-body" className="app-scroll">
        <RefreshListView controller={logic.refreshController} enablePullUp={state.commodityList.length > 0}>
          <CategoryTiles tiles={shown.cateList} logic={logic} skeleton={skeleton} />
          <BannerCarousel tiles={shown.ggwList} logic={logic} skeleton={skeleton} />
          <OperationTiles tiles={shown.operationList} logic={logic} skeleton={skeleton} />
          <ChosenGoods logic={logic} />
        </RefreshListView>
      </div>
    </Frame>
  );
});
