import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Nav } from '../../../app/nav';
import { useRouteEntry } from '../../../app/route_context';
import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { dp, sp } from '../../../utils/screen_util';
import { SearchBar } from '../../../widget/search_bar';
import { CommodityListEmptyDataView } from '../../../widget/state/commodity_list_empty_data_view';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { RequestFailView } from '../../../widget/state/network_fail_status_view';
import { PageState } from '../../../widget/state/page_state';
import { CommodityGrid, CommodityGridLoading } from '../list/commodity_grid';
import { CommoditySearchListLogic, RESULTS_SLIDE_CURVE, RESULTS_SLIDE_MS } from './commodity_search_list_logic';

const TOOLBAR_HEIGHT = 56;

const SearchRecommendPage = observer(function SearchRecommendPage({
  logic,
  onKeyword,
}: {
  logic: CommoditySearchListLogic;
  onKeyword: (k: string) => void;
}) {
  const { state } = logic;
  const words = logic.recommendKeywords;
  let body: ReactNode;
  if (state.loading && words.length === 0) {
    body = PageState.loading();
  } else if (state.error && words.length === 0) {
    body = <RequestFailView text={state.message} retry={() => void logic.loadRecommendKeyword()} />;
  } else if (words.length > 0) {
    body = (
      <div
        data-testid="recommend-keywords"
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: dp(20), rowGap: dp(11) }}
      >
        {words.map((w, i) => (
          <span
            key={`${i}-${w}`}
            role="button"
            onClick={() => onKeyword(w)}
            style={{ fontSize: sp(12), color: AppColors.text, cursor: 'pointer', wordBreak: 'break-all' }}
          >
            {w}
          </span>
        ))}
      </div>
    );
  } else {
    body = <EmptyDataView text="暂无推荐" />;
  }
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: AppColors.white,
        padding: `${dp(22)}px ${dp(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: sp(15), color: AppColors.text }}>推荐搜索</div>
      <div style={{ height: dp(11) }} />
      {body}
    </div>
  );
});

const CommodityList = observer(function CommodityList({ logic }: { logic: CommoditySearchListLogic }) {
  const { state } = logic;
  const cards = logic.commodityList;
  let body: ReactNode;
  if (state.listLoading && cards.length === 0) {
    body = <CommodityGridLoading />;
  } else if (state.listError && cards.length === 0) {
    body = <RequestFailView text={state.listMessage} retry={() => void logic.search()} />;
  } else if (cards.length > 0) {
    body = <CommodityGrid items={cards} controller={logic.refreshController} />;
  } else {
    body = <CommodityListEmptyDataView text="暂无搜索内容" />;
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}>
      {body}
    </div>
  );
});

/** "/home/commodity/search": suggested keywords, then the goods found for the search text. */
export const CommoditySearchListPage = observer(function CommoditySearchListPage() {
  const logic = useLogic(CommoditySearchListLogic);
  const entry = useRouteEntry();
  const bar = useRef<HTMLDivElement>(null);
  const tab = logic.tabIndex;

  // A second tap while the page slides out must not close the page beneath.
  const close = () => {
    if (!entry || Nav.top === entry) Nav.back();
  };

  const onKeyword = (keyword: string) => {
    void logic.search({ keyword });
    if (logic.searchTextController.text === '') return;
    // After the field shows the keyword, select it whole (without opening the keyboard).
    setTimeout(() => bar.current?.querySelector('input')?.select(), 0);
  };

  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <div
        style={{
          flexShrink: 0,
          background: AppColors.white,
          paddingTop: dp(TOOLBAR_HEIGHT + 6),
          paddingBottom: dp(6),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={close}
          style={{
            border: 0,
            background: 'transparent',
            padding: 0,
            margin: `0 ${dp(12)}px 0 ${dp(16)}px`,
            display: 'flex',
            color: AppColors.black,
          }}
        >
          <LeftOutline fontSize={dp(20)} />
        </button>
        <div ref={bar} style={{ flex: 1, minWidth: 0, marginRight: dp(14) }}>
          <SearchBar
            controller={logic.searchTextController}
            onSearch={() => void logic.search()}
            height={dp(32)}
            radius={90}
            hintText="搜一搜商品名称"
            borderColor={AppColors.brand}
            backgroundColor={AppColors.white}
            showLeadingIcon={false}
            alwaysShowSearchButton
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
        <div
          data-testid="search-pages"
          data-tab={tab}
          style={{
            display: 'flex',
            width: '200%',
            height: '100%',
            transform: `translateX(${tab === 1 ? '-50%' : '0'})`,
            transition: `transform ${RESULTS_SLIDE_MS}ms ${RESULTS_SLIDE_CURVE}`,
          }}
        >
          <section aria-hidden={tab !== 0} style={{ width: '50%', height: '100%' }}>
            <SearchRecommendPage logic={logic} onKeyword={onKeyword} />
          </section>
          <section aria-hidden={tab !== 1} data-testid="search-results" style={{ width: '50%', height: '100%' }}>
            <CommodityList logic={logic} />
          </section>
        </div>
      </div>
    </div>
  );
});
