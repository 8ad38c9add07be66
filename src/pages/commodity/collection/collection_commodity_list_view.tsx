import { Routes } from '../../../routes/routes';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import type { CollectionCommodityItem } from '../../../data/beans/catalogue/collection_commodity_item';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { CommodityMoney } from '../../../widget/commodity_money';
import { ImageView } from '../../../widget/image_view';
import { RefreshListView } from '../../../widget/list/refresh_list_view';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { RequestFailView } from '../../../widget/state/network_fail_status_view';
import { CollectionCommodityListLogic } from './collection_commodity_list_logic';

const GREY_TEXT = '#6A6A6A';

function Row({ item, onCancel }: { item: CollectionCommodityItem; onCancel: () => void }) {
  const open = () => void Nav.toNamed(Routes.goodsDetail, item.goodsId);
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="collection-row"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      style={{
        display: 'flex',
        background: AppColors.white,
        borderRadius: dp(4),
        padding: dp(12),
        margin: `${dp(5)}px ${dp(9)}px`,
        cursor: 'pointer',
      }}
    >
      {ImageView.load(item.cover, { width: dp(88), height: dp(88), fit: 'cover', radius: dp(6) })}
      <div style={{ width: dp(13), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, height: dp(88), display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ ...AppTextTheme.contentTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {item.title}
        </div>
        <div style={{ height: dp(8) }} />
        <div
          style={{
            background: '#F2F2F2',
            borderRadius: dp(10),
            padding: `${dp(3)}px ${dp(6)}px`,
            ...AppTextTheme.text,
            fontSize: sp(10),
            color: GREY_TEXT,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.cateName}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <div style={{ minWidth: 0 }}>
            <CommodityMoney amount={item.price} color={AppColors.money} smallFontSize={sp(10)} bigFontSize={sp(16)} />
          </div>
          <button
            type="button"
            onClick={(e) => {
              e.stopPropagation();
              onCancel();
            }}
            style={{
              ...AppTextTheme.text,
              fontSize: sp(10),
              color: GREY_TEXT,
              border: 0,
              background: 'transparent',
              padding: `${dp(20)}px 0 0 ${dp(20)}px`,
              margin: 0,
              whiteSpace: 'nowrap',
            }}
          >
            取消收藏
          </button>
        </div>
      </div>
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: CollectionCommodityListLogic }) {
  const s = logic.state;
  const items = s.items;
  if (s.loading && items.length === 0) {
    return (
      <div
        role="progressbar"
        aria-label="加载中"
        style={{
          width: 130,
          height: 50,
          margin: `${dp(40)}px auto 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SpinLoading color={AppColors.brand} style={{ '--size': '28px' }} />
      </div>
    );
  }
  if (s.error && items.length === 0)
    return <RequestFailView text={s.message} retry={() => void logic.loadData(true)} />;
  if (items.length === 0) return <EmptyDataView text="您还没有收藏的商品" top={dp(60)} />;
  return (
    <RefreshListView controller={logic.list.controller}>
      <div style={{ height: dp(5) }} />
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
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="商品收藏" />
      <div data-testid="collection-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Body logic={logic} />
      </div>
    </div>
  );
});
