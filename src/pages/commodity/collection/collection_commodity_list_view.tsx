/*
 * Draws the customer's favourites from the logic's observable state. The page obtains the logic
 * and hands it to the body, which shows a spinner, a failure view with retry, an empty text or the
 * list. A row opens its goods when tapped; its cancel button passes the row's position back to the
 * logic, and the list redraws when the logic replaces its items.
 */
import { Routes } from '../../../routes/routes';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import type { CollectionCommodityItem } from '../../../data/beans/catalogue/collection_commodity_item';
import { AppColors } from '../../../theme/app_colors';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { CommodityMoney } from '../../../widget/commodity_money';
import { ImageView } from '../../../widget/image_view';
import { RefreshListView } from '../../../widget/list/refresh_list_view';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { NetworkFailStatusView2 } from '../../../widget/state/network_fail_status_view';
import { CollectionCommodityListLogic } from './collection_commodity_list_logic';
import css from './collection_commodity_list_view.module.css';

function Row({ item, onCancel }: { item: CollectionCommodityItem; onCancel: () => void }) {
  const open = () => void Nav.toNamed(Routes.goodsDetail, item.goodsId);
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="collection-row"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      className={css.row}
    >
      {ImageView.load(item.cover, { width: dp(88), height: dp(88), fit: 'cover', radius: dp(6) })}
      <div className={css.gap} />
      <div className={css.texts}>
        <div className={css.title}>{item.title}</div>
        <div className={css.titleGap} />
        <div className={css.cate}>{item.cateName}</div>
        <div className={css.spacer} />
        <div className={css.foot}>
          <div className={css.price}>
            <CommodityMoney amount={item.price} color={AppColors.money} smallFontSize={sp(10)} bigFontSize={sp(16)} />
          </div>
          <button
            type="button"
            onClick={(e) => {
              // The button sits inside the clickable row, so without this the click would bubble
              // up and open the goods detail as well.
              e.stopPropagation();
              onCancel();
            }}
            className={css.cancel}
          >
            取消收藏
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Must be an observer itself: its `logic` prop stays the same object, so the state reads in here
 * are what trigger a redraw.
 */
const Body = observer(function Body({ logic }: { logic: CollectionCommodityListLogic }) {
  const s = logic.state;
  const items = s.items;
  // Loading and failure take over the page only while there are no rows; once rows exist they stay
  // visible during either.
  if (s.loading && items.length === 0) {
    return (
      <div role="progressbar" aria-label="加载中" className={css.loading}>
        <SpinLoading color={AppColors.brand} className={css.spin} />
      </div>
    );
  }
  if (s.error && items.length === 0)
    return <NetworkFailStatusView2 text={s.message} retry={() => void logic.loadData(true)} />;
  // Has to follow the two checks above, because a list that is loading or has failed is empty too.
  if (items.length === 0) return <EmptyDataView text="您还没有收藏的商品" top={dp(60)} />;
  // The position in the key keeps keys unique if the same goods is listed twice. It also means
  // rows below a removed one are mounted anew: goods 12 moves from key "12-1" to "12-0".
  return (
    <RefreshListView controller={logic.list.controller}>
      <div className={css.top} />
      {items.map((item, i) => (
        <Row key={`${item.goodsId}-${i}`} item={item} onCancel={() => void logic.cancelCollection(i)} />
      ))}
    </RefreshListView>
  );
});

/** "/home/commodity/collection": the customer's favourites. */
export const CollectionCommodityListPage = observer(function CollectionCommodityListPage() {
  const logic = useLogic(CollectionCommodityListLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="商品收藏" />
      <div data-testid="collection-body" className="app-scroll">
        <Body logic={logic} />
      </div>
    </div>
  );
});
