/*
 * Renders the page of one store from the state of StoreDetailLogic. Body looks at the store first
 * and shows a placeholder, a failure or the scrollable content; only inside that content does
 * GoodsPart make the same choice for the goods. Both retries run loadData(true), which asks for
 * store and goods again.
 */
import { observer } from 'mobx-react-lite';
import { CommodityCardGrid } from '../../widget/commodity/commodity_card_grid';
import { useLogic } from '../../app/use_logic';
import { AppTheme } from '../../theme/app_theme';
import { dp } from '../../utils/screen_util';
import { CommodityListLoading } from '../../widget/commodity/commodity_list_loading';
import { ImageView } from '../../widget/image_view';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { CommodityListEmptyDataView } from '../../widget/state/commodity_list_empty_data_view';
import { NetworkFailStatusView2 } from '../../widget/state/network_fail_status_view';
import { StoreHead } from './store_badge';
import { StoreDetailLogic } from './store_detail_logic';
import css from './store_detail_view.module.css';

const GoodsPart = observer(function GoodsPart({ logic }: { logic: StoreDetailLogic }) {
  const s = logic.state;
  const goods = s.goods;
  // Page 1 clears the goods before it loads, so a refresh passes through this placeholder as well,
  // while a load-more keeps its grid.
  if (s.loading && goods.length === 0) return <CommodityListLoading />;
  // A failed load-more still has goods and falls through to the grid below.
  if (s.error && goods.length === 0)
    return <NetworkFailStatusView2 text={s.message} retry={() => void logic.loadData(true)} />;
  if (goods.length > 0) {
    return (
      <div className={css.goods}>
        <CommodityCardGrid items={goods} />
      </div>
    );
  }
  return <CommodityListEmptyDataView text="还没有商品哦" topHeight={dp(40)} gap={dp(10)} />;
});

const Body = observer(function Body({ logic }: { logic: StoreDetailLogic }) {
  const s = logic.state;
  const store = s.store;
  // During a refresh the earlier store is still set, so this covers only loads without one.
  if (s.infoLoading && !store) return <CommodityListLoading />;
  // A failed store request replaces the goods too, even if an earlier store is still in the state.
  if (s.infoError || !store) return <NetworkFailStatusView2 text={s.message} retry={() => void logic.loadData(true)} />;
  return (
    <RefreshListView controller={logic.goods.controller} enablePullUp={s.goods.length > 0}>
      <div data-testid="store-header" className={css.header}>
        <StoreHead
          logo={ImageView.load(store.url, { width: dp(38), height: dp(38), fit: 'cover' })}
          name={store.name}
        />
      </div>
      <GoodsPart logic={logic} />
    </RefreshListView>
  );
});

/** "/shop/shop/detail": one store and its goods. */
export const StoreDetailPage = observer(function StoreDetailPage() {
  const logic = useLogic(StoreDetailLogic);
  const title = logic.state.store?.name ?? '店铺详情';
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title={<span className={css.title}>{title}</span>} />
      <div data-testid="store-detail-body" className="app-scroll">
        <Body logic={logic} />
      </div>
    </div>
  );
});
