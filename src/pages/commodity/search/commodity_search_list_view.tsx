/*
 * Draws the goods search as a toolbar over two panes side by side, suggested keywords and results,
 * with the tab index deciding which one is slid into view. A tapped keyword or the search bar's
 * action goes to the logic's search, which switches the tab to 1 and starts a fresh list. Each
 * pane picks its own body from its own loading and error flags, so a failure of the suggestions
 * leaves the results pane untouched. Both panes stay mounted throughout, so neither loses its
 * content during the slide.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Nav } from '../../../app/nav';
import { useRouteEntry } from '../../../app/route_context';
import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { dp } from '../../../utils/screen_util';
import { SearchBar } from '../../../widget/search_bar';
import { CommodityListEmptyDataView } from '../../../widget/state/commodity_list_empty_data_view';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { NetworkFailStatusView2 } from '../../../widget/state/network_fail_status_view';
import { PageState } from '../../../widget/state/page_state';
import { CommodityGrid, CommodityGridLoading } from '../list/commodity_grid';
import { CommoditySearchListLogic, RESULTS_SLIDE_CURVE, RESULTS_SLIDE_MS } from './commodity_search_list_logic';
import css from './commodity_search_list_view.module.css';

/**
 * Suggestions already loaded win over the flags: loading and failure show only while there are no
 * words. The keyword itself is handed up through onKeyword, since the page also has to update the
 * field.
 */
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
    body = <NetworkFailStatusView2 text={state.message} retry={() => void logic.loadRecommendKeyword()} />;
  } else if (words.length > 0) {
    // The key joins index and word, because the server may suggest the same word twice and equal
    // keys would clash.
    body = (
      <div data-testid="recommend-keywords" className={css.keywords}>
        {words.map((w, i) => (
          <span key={`${i}-${w}`} role="button" onClick={() => onKeyword(w)} className={css.keyword}>
            {w}
          </span>
        ))}
      </div>
    );
  } else {
    body = <EmptyDataView text="暂无推荐" />;
  }
  return (
    <div className={css.recommend}>
      <div className={css.recommendTitle}>推荐搜索</div>
      <div className={css.recommendGap} />
      {body}
    </div>
  );
});

/**
 * Follows the results' own triple (listLoading, listError, listMessage), not the one of the
 * suggestions. Cards of the previous search stay visible while a new one runs, because the loading
 * grid needs an empty list.
 */
const CommodityList = observer(function CommodityList({ logic }: { logic: CommoditySearchListLogic }) {
  const { state } = logic;
  const cards = logic.commodityList;
  let body: ReactNode;
  if (state.listLoading && cards.length === 0) {
    body = <CommodityGridLoading />;
  } else if (state.listError && cards.length === 0) {
    // A retry is a new search without a keyword, so it takes the field's text as it stands at that
    // moment, edits since the failure included.
    body = <NetworkFailStatusView2 text={state.listMessage} retry={() => void logic.search()} />;
  } else if (cards.length > 0) {
    body = <CommodityGrid items={cards} controller={logic.refreshController} />;
  } else {
    body = <CommodityListEmptyDataView text="暂无搜索内容" />;
  }
  return <div className={css.results}>{body}</div>;
});

/** "/home/commodity/search": suggested keywords, then the goods found for the search text. */
export const CommoditySearchListPage = observer(function CommoditySearchListPage() {
  const logic = useLogic(CommoditySearchListLogic);
  const entry = useRouteEntry();
  const bar = useRef<HTMLDivElement>(null);
  const tab = logic.tabIndex;

  // A second tap while the page slides out must not close the page beneath.
  const close = () => {
    // Without a route entry there is nothing to compare with the top of the stack, so the back
    // goes through.
    if (!entry || Nav.top === entry) Nav.back();
  };

  const onKeyword = (keyword: string) => {
    // The search sets the field's text and the tab before it returns its promise, so the text can
    // be read right after this call without awaiting the results.
    void logic.search({ keyword });
    if (logic.searchTextController.text === '') return;
    // After the field shows the keyword, select it whole (without opening the keyboard).
    setTimeout(() => bar.current?.querySelector('input')?.select(), 0);
  };

  // A percentage in translateX refers to the moved element's own width, so -50% shifts the strip
  // by half of itself: tab 0 gives 0 and the first section, tab 1 gives -50% and the second. The
  // section out of view remains in the DOM and is hidden from assistive technology by aria-hidden.
  return (
    <div className="app-page">
      <div className={css.toolbar}>
        <button type="button" aria-label="返回" onClick={close} className={css.back}>
          <LeftOutline fontSize={dp(20)} />
        </button>
        <div ref={bar} className={css.field}>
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
      <div className={css.window}>
        <div
          data-testid="search-pages"
          data-tab={tab}
          className={css.pages}
          style={{
            transform: `translateX(${tab === 1 ? '-50%' : '0'})`,
            transition: `transform ${RESULTS_SLIDE_MS}ms ${RESULTS_SLIDE_CURVE}`,
          }}
        >
          <section aria-hidden={tab !== 0} className={css.part}>
            <SearchRecommendPage logic={logic} onKeyword={onKeyword} />
          </section>
          <section aria-hidden={tab !== 1} data-testid="search-results" className={css.part}>
            <CommodityList logic={logic} />
          </section>
        </div>
      </div>
    </div>
  );
});
