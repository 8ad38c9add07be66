import { observer } from 'mobx-react-lite';
import { CommodityCardGrid } from '../../widget/commodity/commodity_card_grid';
import type { CSSProperties, ReactNode } from 'react';
import type { HomeCate } from '../../data/beans/catalogue/home_cate';
import { AppColors } from '../../theme/app_colors';
import { dp, sp } from '../../utils/screen_util';
import { AppCarousel } from '../../widget/app_carousel';
import { AppRectSwiperPaginationBuilder } from '../../widget/app_rect_swiper_pagination_builder';
import { CommodityListLoading } from '../../widget/commodity/commodity_list_loading';
import { ImageView } from '../../widget/image_view';
import { CommodityListEmptyDataView } from '../../widget/state/commodity_list_empty_data_view';
import { RequestFailView } from '../../widget/state/network_fail_status_view';
import type { HomeLogic } from './home_logic';

/** While the first home data loads, every text and image is a grey shape. */
interface SectionProps {
  tiles: readonly HomeCate[];
  logic: HomeLogic;
  skeleton: boolean;
}

const bone: CSSProperties = { background: AppColors.skeletonBone };
const sectionTitle: CSSProperties = { fontSize: sp(16), color: AppColors.black, lineHeight: 1.3 };

/** A tile's picture (or its grey shape); a tap follows the click rule. */
function Tile({
  tile,
  logic,
  skeleton,
  width,
  height,
  radius = 0,
  fit = 'cover',
  label,
}: {
  tile: HomeCate;
  logic: HomeLogic;
  skeleton: boolean;
  width: number | string;
  height: number | string;
  radius?: number;
  fit?: 'cover';
  label?: string;
}) {
  if (skeleton) return <div className="app-shimmer" style={{ width, height, borderRadius: radius }} />;
  return (
    <div
      role="link"
      aria-label={label ?? tile.title}
      onClick={() => logic.clickOperation(tile)}
      style={{ width, height, cursor: 'pointer' }}
    >
      {ImageView.load(tile.url, { width: '100%', height: '100%', fit, radius })}
    </div>
  );
}

export function CategoryTiles({ tiles, logic, skeleton }: SectionProps) {
  return (
    <div
      data-testid="home-cates"
      style={{
        margin: `0 ${dp(4)}px`,
        background: AppColors.white,
        borderRadius: dp(8),
        padding: `${dp(18)}px ${dp(2)}px 0`,
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', rowGap: dp(10) }}>
        {tiles.map((t, i) => (
          <div
            key={`${t.id}-${i}`}
            role={skeleton ? undefined : 'link'}
            data-testid="home-cate"
            onClick={skeleton ? undefined : () => logic.clickOperation(t)}
            style={{
              aspectRatio: '1.15',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: skeleton ? undefined : 'pointer',
            }}
          >
            {skeleton ? (
              <div className="app-shimmer" style={{ width: dp(44), height: dp(44), borderRadius: dp(6) }} />
            ) : (
              ImageView.load(t.url, { width: dp(44), height: dp(44), fit: 'cover' })
            )}
            {skeleton ? (
              <div style={{ ...bone, width: dp(36), height: sp(11), marginTop: dp(4), borderRadius: dp(2) }} />
            ) : (
              <div
                style={{
                  width: dp(50),
                  marginTop: dp(3),
                  fontSize: sp(11),
                  color: AppColors.black,
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  lineHeight: 1.3,
                }}
              >
                {t.title}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

const pagination = new AppRectSwiperPaginationBuilder({
  activeColor: '#F9F9F9',
  color: '#F9F9F9',
  activeSize: { width: 12, height: 6 },
  size: { width: 6, height: 6 },
  space: 1,
});

export function BannerCarousel({ tiles, logic, skeleton }: SectionProps) {
  if (tiles.length === 0) return null;
  const box: CSSProperties = {
    margin: `${dp(14)}px ${dp(13)}px 0`,
    aspectRatio: '374 / 111',
    position: 'relative',
    overflow: 'hidden',
  };
  if (skeleton) return <div className="app-shimmer" style={box} />;
  return (
    <div data-testid="home-banner" style={box}>
      <AppCarousel
        interval={5000}
        duration={300}
        style={{ height: '100%' }}
        keys={tiles.map((t, i) => `${t.id}-${i}`)}
        items={tiles.map((t) => (
          <Tile tile={t} logic={logic} skeleton={false} width="100%" height="100%" />
        ))}
        indicator={(current, total) => (
          <div style={{ position: 'absolute', right: 8, bottom: 6, lineHeight: 0 }}>
            {pagination.build(current, total)}
          </div>
        )}
      />
    </div>
  );
}

export function OperationTiles({ tiles, logic, skeleton }: SectionProps) {
  if (tiles.length < 3) return null;
  const [a, b, c] = tiles;
  const r = dp(8);
  return (
    <div data-testid="home-operations" style={{ margin: `${dp(14)}px ${dp(13)}px 0` }}>
      {skeleton ? (
        <div style={{ ...bone, width: dp(64), height: sp(16), borderRadius: dp(2) }} />
      ) : (
        <div style={sectionTitle}>优惠专区</div>
      )}
      <div style={{ display: 'flex', marginTop: dp(8), height: dp(134) }}>
        <Tile tile={a} logic={logic} skeleton={skeleton} width={dp(154)} height={dp(134)} radius={r} />
        <div style={{ width: dp(5), flexShrink: 0 }} />
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          <Tile tile={b} logic={logic} skeleton={skeleton} width="100%" height={dp(64)} radius={r} />
          <Tile tile={c} logic={logic} skeleton={skeleton} width="100%" height={dp(64)} radius={r} />
        </div>
      </div>
    </div>
  );
}

/** "精选好货": skeleton, failure, cards or the empty view, by the goods triple. */
export const ChosenGoods = observer(function ChosenGoods({ logic }: { logic: HomeLogic }) {
  const s = logic.state;
  const items = s.commodityList;
  let body: ReactNode;
  if (items.length > 0) {
    body = <CommodityCardGrid items={items} />;
  } else if (s.listLoading) {
    body = <CommodityListLoading />;
  } else if (s.listError) {
    body = <RequestFailView text={s.listMessage} retry={() => void logic.loadData()} />;
  } else {
    body = <CommodityListEmptyDataView text="暂无好物" />;
  }
  return (
    <div data-testid="home-goods" style={{ margin: `0 ${dp(10.5)}px` }}>
      <div style={{ ...sectionTitle, padding: `${dp(12)}px ${dp(3.5)}px ${dp(8)}px` }}>精选好货</div>
      {body}
    </div>
  );
});
