import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLogic } from '../../app/use_logic';
import { HomeApiResp } from '../../data/beans/catalogue/home_api_resp';
import { AppColors } from '../../theme/app_colors';
import { dp } from '../../utils/screen_util';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { RequestFailView } from '../../widget/state/network_fail_status_view';
import { HEADER_GRADIENT, HEADER_GRADIENT_HEIGHT, HomeHeader } from './home_header';
import { HomeLogic } from './home_logic';
import { BannerCarousel, CategoryTiles, ChosenGoods, OperationTiles } from './home_sections';

/** Drawn in grey while the first home data loads; built when first needed (a returning user has a copy). */
let placeholder: HomeApiResp | null = null;

function Frame({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="home-page"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: AppColors.pageBackground,
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: dp(HEADER_GRADIENT_HEIGHT),
          background: HEADER_GRADIENT,
        }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}

/** The "首页" tab (and "/home"): tiles, banners and operation tiles over the endless goods grid. */
export const HomePage = observer(function HomePage() {
  const logic = useLogic(HomeLogic);
  const { state } = logic;
  const data = logic.homeData;
  const retry = () => void logic.loadData();

  if (!data && !state.loading) {
    return (
      <Frame>
        <RequestFailView text={state.error ? state.message : '数据异常请重试'} retry={retry} />
      </Frame>
    );
  }
  const skeleton = !data;
  const shown = data ?? (placeholder ??= HomeApiResp.mock());
  return (
    <Frame>
      <HomeHeader logic={logic} />
      <div data-testid="home-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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
