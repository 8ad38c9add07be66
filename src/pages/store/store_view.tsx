/*
 * Shows the store list with its search field and opens a store or one of its goods on a tap.
 * StorePage takes a StoreLogic from useLogic and wires its controllers to the widgets: the search
 * bar holds the text, onSearch hands it to loadData, and the refresh view works on the paged
 * list's controller. StoreListBody then picks failure, empty text, skeleton or cards from the
 * request flags and the number of stores. Navigation passes only an id, not the loaded bean.
 */
import { Routes } from '../../routes/routes';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../app/nav';
import { useLogic } from '../../app/use_logic';
import { StoreListBean } from '../../data/beans/catalogue/store_list_bean';
import { AppColors } from '../../theme/app_colors';
import { AppTheme } from '../../theme/app_theme';
import { dp } from '../../utils/screen_util';
import { ImageView } from '../../widget/image_view';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { SearchBar } from '../../widget/search_bar';
import { EmptyDataView } from '../../widget/state/empty_data_view';
import { PageState } from '../../widget/state/page_state';
import { StoreHead } from './store_badge';
import { StoreLogic } from './store_logic';
import css from './store_view.module.css';

/**
 * Built once when the module loads and reused by every render. StoreCardSkeleton takes only the
 * name's length and the number of goods from these mock stores.
 */
const SKELETON = Array.from({ length: 10 }, () => StoreListBean.mock());
function StoreCard({ store }: { store: StoreListBean }) {
  // Click and Enter share this function, because a div with the link role gets no keyboard
  // activation from the browser.
  const open = () => void Nav.toNamed(Routes.storeDetail, store.id);
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="store-card"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      className={css.storeCard}
    >
      <div className={css.head}>
        <StoreHead
          logo={ImageView.load(store.url, { width: dp(38), height: dp(38), fit: 'cover' })}
          name={store.name}
        />
        <span className={css.enter}>进店逛逛</span>
      </div>
      <div className={css.gap} />
      {store.goodsDtos.length === 0 ? (
        <div className={css.noGoods}>
          {ImageView.load('assets/images/commodity_management.no_data.png', {
            width: 40,
            height: dp(40),
            fit: 'contain',
          })}
          <div className={css.noGoodsText}>店铺暂无商品</div>
        </div>
      ) : (
        <div className={css.goodsRow}>
          {store.goodsDtos.map((g, i) => (
            <div
              key={`${g.id}-${i}`}
              role="link"
              aria-label={g.title}
              data-testid="store-goods"
              onClick={(e) => {
                // The picture lies inside the card's click area; without this the click would
                // bubble up and open the store as well.
                e.stopPropagation();
                void Nav.toNamed(Routes.goodsDetail, g.id);
              }}
              className={css.goods}
            >
              {ImageView.load(g.cover, { width: dp(74), height: dp(74), fit: 'cover' })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** A grey stand-in of a store card while the first page loads. */
function StoreCardSkeleton({ store }: { store: StoreListBean }) {
  // The name bar grows by 10% per character up to 80%: 5 characters give 50%, 8 or more give 80%.
  // The whole block is hidden from screen readers, as it carries no content.
  return (
    <div aria-hidden data-testid="store-skeleton" className={css.card}>
      <div className={css.head}>
        <div className={css.boneLogo} />
        <div className={css.boneGap} />
        <div className={css.boneTexts}>
          <div className={css.boneName} style={{ width: `${Math.min(80, store.name.length * 10)}%` }} />
          <div className={css.boneBadge} />
        </div>
        <div className={css.boneEnter} />
      </div>
      <div className={css.gap} />
      <div className={css.boneGoodsRow}>
        {store.goodsDtos.map((_g, i) => (
          <div key={i} className={css.boneGoods} />
        ))}
      </div>
    </div>
  );
}

/**
 * The three checks on an empty list depend on their order: failure first, then a finished request
 * without stores, and what is left is a request still to be answered, which gets the skeleton.
 */
const StoreListBody = observer(function StoreListBody({ logic }: { logic: StoreLogic }) {
  const { state } = logic;
  const stores = state.data;
  // A failure takes over the page only when no stores are listed. The retry passes no keyword, so
  // StoreLogic filters by the text in the field at that moment.
  if (state.isError && stores.length === 0) return PageState.networkError(state.errorText, () => void logic.loadData());
  // Without the loading check the empty text would show while the first page is still on its way.
  if (!state.isLoading && stores.length === 0) return <EmptyDataView text="还没有店铺哦" top={dp(60)} />;
  if (stores.length === 0)
    return (
      <>
        {SKELETON.map((s, i) => (
          <StoreCardSkeleton key={i} store={s} />
        ))}
      </>
    );
  // The index keeps keys unique when two pages deliver the same store: id 7 at indexes 3 and 15
  // becomes 7-3 and 7-15.
  return (
    <>
      {stores.map((s, i) => (
        <StoreCard key={`${s.id}-${i}`} store={s} />
      ))}
    </>
  );
});

/** The "店铺" tab (and "/shop"): the stores, searchable by name. */
export const StorePage = observer(function StorePage() {
  const logic = useLogic(StoreLogic);
  // Keeps pull-up disabled under the skeleton, the failure and the empty text, where there is no
  // page to continue from.
  const hasStores = logic.state.data.length > 0;
  // Typed text takes effect with onSearch or the next refresh; loading more keeps the filter that
  // page 1 was fetched with.
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="店铺" leading={<span />} />
      <div className={css.search}>
        <SearchBar
          controller={logic.searchController}
          onSearch={() => void logic.loadData({ keyword: logic.searchController.text })}
          height={dp(35)}
          radius={90}
          hintText="搜索供货商名称"
          borderColor={AppColors.white}
          backgroundColor={AppColors.white}
          showLeadingIcon
          alwaysShowSearchButton={false}
        />
      </div>
      <div data-testid="store-list" className="app-scroll">
        <RefreshListView controller={logic.stores.controller} enablePullUp={hasStores}>
          <StoreListBody logic={logic} />
        </RefreshListView>
      </div>
    </div>
  );
});
