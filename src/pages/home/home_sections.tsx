/*
 * Draws the parts of the home page below its header: category tiles, banners, the three operation
 * tiles and the goods grid. The tile sections are given their tiles and a skeleton flag as props,
 * and pass taps to clickOperation, which decides where a tile leads. The goods section takes no
 * such props; it observes the logic's state and picks one of four views from it. The two halves
 * therefore load and fail independently of each other.
 */
import { observer } from 'mobx-react-lite';
import { CommodityCardGrid } from '../../widget/commodity/commodity_card_grid';
import type { ReactNode } from 'react';
import type { HomeCate } from '../../data/beans/catalogue/home_cate';
import { AppColors } from '../../theme/app_colors';
import { dp } from '../../utils/screen_util';
import { AppCarousel } from '../../widget/app_carousel';
import { AppRectSwiperPaginationBuilder } from '../../widget/app_rect_swiper_pagination_builder';
import { CommodityListLoading } from '../../widget/commodity/commodity_list_loading';
import { ImageView } from '../../widget/image_view';
import { CommodityListEmptyDataView } from '../../widget/state/commodity_list_empty_data_view';
import { NetworkFailStatusView2 } from '../../widget/state/network_fail_status_view';
import type { HomeLogic } from './home_logic';
import css from './home_sections.module.css';

/** While the first home data loads, every text and image is a grey shape. */
interface SectionProps {
  /**
   * Needed in the skeleton too: the grey categories are drawn one per tile, and the banner and
   * operation sections vanish when the list is too short. The caller has to pass placeholder tiles
   * while loading.
   */
  tiles: readonly HomeCate[];
  logic: HomeLogic;
  skeleton: boolean;
}

/** A tile's picture (or its grey shape) in a box of the `size` class; a tap follows the click rule. */
function Tile({
  tile,
  logic,
  skeleton,
  size,
  rounded = false,
  fit = 'cover',
  label,
}: {
  tile: HomeCate;
  logic: HomeLogic;
  skeleton: boolean;
  /**
   * A CSS class name, not a number; picture and grey shape share it, so the layout does not jump
   * when the data arrives.
   */
  size: string;
  /** Corners of 8 units. */
  rounded?: boolean;
  fit?: 'cover';
  label?: string;
}) {
  // Returning here keeps a placeholder from being tapped and its url from being loaded.
  if (skeleton) return <div className={rounded ? `app-shimmer ${size} ${css.rounded}` : `app-shimmer ${size}`} />;
  return (
    <div
      role="link"
      aria-label={label ?? tile.title}
      onClick={() => logic.clickOperation(tile)}
      className={`${size} ${css.link}`}
    >
      {ImageView.load(tile.url, { width: '100%', height: '100%', fit, radius: rounded ? dp(8) : 0 })}
    </div>
  );
}

/**
 * The name belongs to the tap target, so picture and caption sit in one link instead of a Tile.
 * Keys join id and position, because two tiles with the same id would otherwise clash.
 */
export function CategoryTiles({ tiles, logic, skeleton }: SectionProps) {
  return (
    <div data-testid="home-cates" className={css.cates}>
      <div className={css.catesGrid}>
        {tiles.map((t, i) => (
          <div
            key={`${t.id}-${i}`}
            role={skeleton ? undefined : 'link'}
            data-testid="home-cate"
            onClick={skeleton ? undefined : () => logic.clickOperation(t)}
            className={skeleton ? css.cate : `${css.cate} ${css.link}`}
          >
            {skeleton ? (
              <div className={`app-shimmer ${css.catePictureBone}`} />
            ) : (
              ImageView.load(t.url, { width: dp(44), height: dp(44), fit: 'cover' })
            )}
            {skeleton ? <div className={css.cateNameBone} /> : <div className={css.cateName}>{t.title}</div>}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Both colours are the same, so the current banner's mark stands out by its width alone: 12
 * against 6.
 */
const pagination = new AppRectSwiperPaginationBuilder({
  activeColor: AppColors.tabDivider,
  color: AppColors.tabDivider,
  activeSize: { width: 12, height: 6 },
  size: { width: 6, height: 6 },
  space: 1,
});

export function BannerCarousel({ tiles, logic, skeleton }: SectionProps) {
  // Checked before the skeleton, so an empty list leaves no grey box either.
  if (tiles.length === 0) return null;
  if (skeleton) return <div className={`app-shimmer ${css.banner}`} />;
  return (
    <div data-testid="home-banner" className={css.banner}>
      <AppCarousel
        interval={5000}
        duration={300}
        style={{ height: '100%' }}
        keys={tiles.map((t, i) => `${t.id}-${i}`)}
        items={tiles.map((t) => (
          <Tile tile={t} logic={logic} skeleton={false} size={css.fullTile} />
        ))}
        indicator={(current, total) => <div className={css.bannerMarks}>{pagination.build(current, total)}</div>}
      />
    </div>
  );
}

export function OperationTiles({ tiles, logic, skeleton }: SectionProps) {
  // The layout has one big place and two small ones. With two tiles the whole section goes, title
  // included; with five, the last two are not drawn.
  if (tiles.length < 3) return null;
  const [a, b, c] = tiles;
  return (
    <div data-testid="home-operations" className={css.operations}>
      {skeleton ? <div className={css.titleBone} /> : <div className={css.sectionTitle}>优惠专区</div>}
      <div className={css.operationRow}>
        <Tile tile={a} logic={logic} skeleton={skeleton} size={css.bigTile} rounded />
        <div className={css.operationGap} />
        <div className={css.operationColumn}>
          <Tile tile={b} logic={logic} skeleton={skeleton} size={css.smallTile} rounded />
          <Tile tile={c} logic={logic} skeleton={skeleton} size={css.smallTile} rounded />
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
  // Cards win over the loading and error flags. After a failed refresh over 15 cards, listError is
  // true but the cards stay, and the failure view is left for an empty grid.
  if (items.length > 0) {
    body = <CommodityCardGrid items={items} />;
  } else if (s.listLoading) {
    body = <CommodityListLoading />;
  } else if (s.listError) {
    // loadData without arguments is a full refresh, so a retry here asks for the home data again
    // as well.
    body = <NetworkFailStatusView2 text={s.listMessage} retry={() => void logic.loadData()} />;
  } else {
    body = <CommodityListEmptyDataView text="暂无好物" />;
  }
  return (
    <div data-testid="home-goods" className={css.goods}>
      <div className={css.goodsTitle}>精选好货</div>
      {body}
    </div>
  );
});
