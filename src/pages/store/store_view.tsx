import { Routes } from '../../routes/routes';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Nav } from '../../app/nav';
import { useLogic } from '../../app/use_logic';
import { StoreListBean } from '../../data/beans/catalogue/store_list_bean';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { AppTheme } from '../../theme/app_theme';
import { dp, sp } from '../../utils/screen_util';
import { ImageView } from '../../widget/image_view';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { SearchBar } from '../../widget/search_bar';
import { EmptyDataView } from '../../widget/state/empty_data_view';
import { PageState } from '../../widget/state/page_state';
import { StoreHead } from './store_badge';
import { StoreLogic } from './store_logic';

const SKELETON = Array.from({ length: 10 }, () => StoreListBean.mock());
const bone: CSSProperties = { background: AppColors.skeletonBone, borderRadius: dp(3) };

const cardStyle: CSSProperties = {
  background: AppColors.white,
  borderRadius: dp(4),
  padding: dp(12),
  margin: `${dp(10)}px ${dp(9)}px 0`,
};

function StoreCard({ store }: { store: StoreListBean }) {
  const open = () => void Nav.toNamed(Routes.storeDetail, store.id);
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="store-card"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      style={{ ...cardStyle, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <StoreHead
          logo={ImageView.load(store.url, { width: dp(38), height: dp(38), fit: 'cover' })}
          name={store.name}
        />
        <span
          style={{
            marginLeft: dp(6),
            fontSize: sp(10),
            color: AppColors.white,
            background: AppColors.brand,
            borderRadius: dp(3),
            padding: `${dp(3)}px ${dp(6)}px`,
            whiteSpace: 'nowrap',
            flexShrink: 0,
          }}
        >
          进店逛逛
        </span>
      </div>
      <div style={{ height: dp(10) }} />
      {store.goodsDtos.length === 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {ImageView.load('assets/images/commodity_management.no_data.png', {
            width: 40,
            height: dp(40),
            fit: 'contain',
          })}
          <div style={AppTextTheme.hintText}>店铺暂无商品</div>
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            gap: dp(10),
            height: dp(74),
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
          }}
        >
          {store.goodsDtos.map((g, i) => (
            <div
              key={`${g.id}-${i}`}
              role="link"
              aria-label={g.title}
              data-testid="store-goods"
              onClick={(e) => {
                e.stopPropagation();
                void Nav.toNamed(Routes.goodsDetail, g.id);
              }}
              style={{ width: dp(74), height: dp(74), flexShrink: 0 }}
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
  return (
    <div aria-hidden data-testid="store-skeleton" style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ ...bone, width: dp(38), height: dp(38) }} />
        <div style={{ width: dp(9) }} />
        <div
          style={{ flex: 1, height: dp(38), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          <div style={{ ...bone, height: dp(13), width: `${Math.min(80, store.name.length * 10)}%` }} />
          <div style={{ ...bone, height: dp(12), width: dp(50) }} />
        </div>
        <div style={{ ...bone, width: dp(56), height: dp(18) }} />
      </div>
      <div style={{ height: dp(10) }} />
      <div style={{ display: 'flex', gap: dp(10), height: dp(74), overflow: 'hidden' }}>
        {store.goodsDtos.map((_g, i) => (
          <div key={i} style={{ ...bone, width: dp(74), height: dp(74), flexShrink: 0 }} />
        ))}
      </div>
    </div>
  );
}

const StoreListBody = observer(function StoreListBody({ logic }: { logic: StoreLogic }) {
  const { state } = logic;
  const stores = state.data;
  if (state.isError && stores.length === 0) return PageState.networkError(state.errorText, () => void logic.loadData());
  if (!state.isLoading && stores.length === 0) return <EmptyDataView text="还没有店铺哦" top={dp(60)} />;
  if (stores.length === 0)
    return (
      <>
        {SKELETON.map((s, i) => (
          <StoreCardSkeleton key={i} store={s} />
        ))}
      </>
    );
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
  const hasStores = logic.state.data.length > 0;
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="店铺" leading={<span />} />
      <div style={{ padding: `${dp(10)}px ${dp(9)}px 0`, flexShrink: 0 }}>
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
      <div data-testid="store-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RefreshListView controller={logic.stores.controller} enablePullUp={hasStores}>
          <StoreListBody logic={logic} />
        </RefreshListView>
      </div>
    </div>
  );
});
