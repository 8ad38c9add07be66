/*
 * Draws the goods detail screen: a scrolling body with carousel, price, name, chosen SKU,
 * parameters and description, plus a top bar and a bottom bar. The page component observes one
 * logic object and picks between the loading skeleton, the failure view and the content from its
 * request state and loaded goods. The goods and the logic then travel down as props, and the parts
 * that depend on the chosen SKU or the favourite mark are observers that re-render by themselves.
 * Taps go back through the logic, the SKU sheet or navigation, while scrolling only decides how
 * the top bar looks.
 */
import { Routes } from '../../../routes/routes';
import { observer } from 'mobx-react-lite';
import {
  ContentOutline,
  GiftOutline,
  LeftOutline,
  MessageOutline,
  RightOutline,
  ShopbagOutline,
  StarFill,
  StarOutline,
} from 'antd-mobile-icons';
import { useEffect, useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { afterNextPaint } from '../../../app/frame';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import type { CommodityInfoBean } from '../../../data/beans/catalogue/commodity_info_bean';
import { AppColors } from '../../../theme/app_colors';
import { AppUtils } from '../../../utils/app_utils';
import { commonStr } from '../../../utils/num_extension';
import { dp, sp } from '../../../utils/screen_util';
import { AppCarousel } from '../../../widget/app_carousel';
import { ImageView } from '../../../widget/image_view';
import { NetworkFailStatusView2 } from '../../../widget/state/network_fail_status_view';
import { sanitizeGoodsContent } from './commodity_content_html';
import { CommodityDetailLogic } from './commodity_detail_logic';
import { CommodityDetailMoney } from './commodity_detail_money';
import {
  bottomButtons,
  isTopBarOpaque,
  isVideoEntry,
  pointsText,
  serviceTerms,
  type BottomButton,
} from './commodity_detail_texts';
import { CommodityItemVideo } from './commodity_item_video';
import { showSkuSelectedDialog } from './sku_selected_dialog';
import css from './commodity_detail_view.module.css';

/**
 * Every buying control and the chosen-SKU row come through here, so nothing is bought or added to
 * the cart directly from the page. The sheet gets the page's own logic, so a choice written to its
 * selectedSku also updates the price, the points hint and the SKU row behind it.
 */
function openSkuSheet(logic: CommodityDetailLogic): void {
  void showSkuSelectedDialog(logic);
}

// ---------------------------------------------------------------- top bar

function TopBar({ opaque }: { opaque: boolean }) {
  return (
    <div data-testid="detail-top-bar" data-opaque={opaque} className={opaque ? css.topBarOpaque : css.topBar}>
      <div className={css.topRow}>
        <button type="button" aria-label="返回" onClick={() => Nav.back()} className={css.back}>
          <span className={css.backDisc}>
            <LeftOutline fontSize={sp(18)} />
          </span>
        </button>
        {opaque && (
          <>
            <h1 className={css.topTitle}>商品详情</h1>
            <div className={css.topEnd} />
          </>
        )}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- loading skeleton

function LoadingPage() {
  return (
    <div data-testid="detail-loading" aria-busy="true" className={css.loading}>
      <div className={`app-shimmer ${css.loadingCover}`} />
      <div className={css.loadingLines}>
        <div className={`app-shimmer ${css.boneTitle}`} />
        <div className={`app-shimmer ${css.boneLine}`} />
        <div className={`app-shimmer ${css.boneShortLine}`} />
        <div className={`app-shimmer ${css.boneBlock}`} />
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- content

function BannerDots({ total, current }: { total: number; current: number }) {
  // Index and total come from the carousel's indicator callback, not from the banner's own state.
  // The dots carry no identity, so their position serves as the key.
  return (
    <div data-testid="banner-dots" data-current={current} className={css.dots}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? css.dotOn : css.dot} />
      ))}
    </div>
  );
}

function Banner({ goods }: { goods: CommodityInfoBean }) {
  // Mirrors the carousel's index only to decide which entry may hold a player. It starts at 0, so
  // a video in first place gets its player on the first render.
  const [current, setCurrent] = useState(0);
  const images = goods.images;
  // The still form of an entry: a video address cannot be drawn as an image, so the goods cover
  // stands in for it.
  const picture = (url: string) =>
    ImageView.load(isVideoEntry(url) ? goods.cover : url, { width: '100%', height: '100%', fit: 'cover' });
  // Keys join position and address, so the same picture listed twice still gets two distinct keys.
  // Copies of pages are drawn with the still form even for a video in view, which keeps a copy
  // from mounting a second player for the same entry.
  return (
    <div data-testid="detail-banner" className={css.banner}>
      <AppCarousel
        interval={null}
        duration={300}
        style={{ height: '100%' }}
        keys={images.map((url, i) => `${i}-${url}`)}
        items={images.map((url, i) =>
          // Only the page in view holds a player: turning away stops it, turning back starts over.
          isVideoEntry(url) && i === current ? (
            <CommodityItemVideo videoUrl={url} coverUrl={goods.cover} />
          ) : (
            picture(url)
          ),
        )}
        copyOf={(i) => picture(images[i])}
        onIndexChange={setCurrent}
        indicator={(at, total) => <BannerDots total={total} current={at} />}
      />
    </div>
  );
}

/**
 * Used for points goods in place of the money row. It takes no logic, so the points shown are
 * those of the goods and do not follow the chosen SKU.
 */
function CoinsMoney({ goods }: { goods: CommodityInfoBean }) {
  return (
    <div className={css.coins}>
      <div data-testid="goods-coins" className={css.coinsLine}>
        <span className={css.coinsNumber}>{commonStr(goods.exchangeCoins)}</span>
        <span className={css.coinsUnit}>{'\t积分'}</span>
      </div>
      <div className={css.listPrice}>{AppUtils.doubleToMoney(goods.originalPrice)}</div>
    </div>
  );
}

const PointsHint = observer(function PointsHint({
  logic,
  goods,
}: {
  logic: CommodityDetailLogic;
  goods: CommodityInfoBean;
}) {
  // The hint depends on an app-wide switch, not on the goods; while that is off the row takes no
  // space at all.
  if (!AppCache.unlockAllFunction) return null;
  return (
    <div data-testid="goods-points-hint" className={css.pointsHint}>
      <GiftOutline fontSize={sp(14)} color={AppColors.money} />
      <span className={css.pointsHintText}>可获{pointsText(goods, logic.selectedSku)}积分</span>
    </div>
  );
});

function Badge({ text, className }: { text: string; className: string }) {
  return <span className={className}>{text}</span>;
}

function CommodityName({ goods }: { goods: CommodityInfoBean }) {
  // Points goods have no terms line. For others, kdyf '0' with isShouhou '1' gives the lead "官方审核
  // · 正品保证 · 全国包邮 · " followed by "七天无理由退换货" in the supported style. The lead already ends with
  // its separator, so the after-sales text follows directly, and an unlisted kdyf just drops the
  // postage term.
  const terms = goods.isCoins ? null : serviceTerms(goods);
  return (
    <div className={css.name}>
      <div className={css.title}>
        {goods.ident === '0' && <Badge text="官方自营" className={css.badgeOfficial} />}
        {goods.isCoinDeduction && <Badge text="可积分抵扣" className={css.badgeDeduction} />}
        <span className={css.titleText}>{goods.title}</span>
      </div>
      {terms && (
        <div data-testid="service-terms" className={css.terms}>
          {terms.lead}
          <span className={terms.afterSales.supported ? css.afterSalesOn : css.afterSales}>
            {terms.afterSales.text}
          </span>
        </div>
      )}
    </div>
  );
}

const Separator = () => <div className={css.separator} />;

const SelectedSku = observer(function SelectedSku({ logic }: { logic: CommodityDetailLogic }) {
  // Read inside the observer so the row follows each selection. It is null when nothing is chosen,
  // for example after loading goods without SKUs, and the row then shows the prompt.
  const sku = logic.selectedSku;
  return (
    <button type="button" data-testid="selected-sku-row" onClick={() => openSkuSheet(logic)} className={css.skuRow}>
      <span className={css.skuLabel}>已选：</span>
      <span className={sku ? css.skuName : css.skuNone}>{sku ? sku.name : '请选择'}</span>
      <RightOutline fontSize={sp(14)} color={AppColors.hint} />
    </button>
  );
});

function Params({ goods }: { goods: CommodityInfoBean }) {
  // Without parameters the whole block is left out, so no empty container remains above the
  // description.
  if (goods.goodsParam.length === 0) return null;
  return (
    <div data-testid="goods-params" className={css.params}>
      {goods.goodsParam.map((p, i) => (
        <div key={i} className={css.param}>
          <span className={css.paramKey}>{p.key}</span>
          <span className={css.paramValue}>{p.value}</span>
        </div>
      ))}
    </div>
  );
}

/** Links in the description lead nowhere: the page never navigates away on a tap. */
function swallowLinks(e: MouseEvent<HTMLDivElement>): void {
  // The target may be an image or a span nested in a link, hence the search up through its
  // ancestors. Only the default action is cancelled; the event still bubbles.
  if (e.target instanceof Element && e.target.closest('a')) e.preventDefault();
}

/** False until the component's first frame has been painted, so that frame holds what is above the fold. */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The paint callback is not cancelled on unmount, so this flag makes a late one do nothing.
    // Each run of the effect has its own flag, so one run's cleanup cannot silence another's
    // callback.
    let live = true;
    afterNextPaint(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}

/** The description, sanitised and built once the rest of the page is on screen: it is below the fold. */
function Description({ content }: { content: string }) {
  // Memoised on the content, so re-renders with the same text do not sanitise again. The result is
  // inserted as raw markup below, so the content must keep passing through this step.
  const html = useMemo(() => sanitizeGoodsContent(content), [content]);
  return (
    // Contained, so positioned markup stays inside the description.
    <div
      data-testid="goods-content"
      className={css.description}
      onClick={swallowLinks}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

function Content({ goods }: { goods: CommodityInfoBean }) {
  // The heading is drawn at once and only the description waits. The flag belongs to this mount,
  // so after a reload has replaced the content with the skeleton, the wait happens again.
  const painted = usePaintedOnce();
  return (
    <div className={css.content}>
      <div className={css.contentHead}>
        <ContentOutline fontSize={sp(16)} />
        <span className={css.contentTitle}>商品详情</span>
      </div>
      {painted && <Description content={goods.content} />}
    </div>
  );
}

function DetailContent({
  logic,
  goods,
  onScroll,
}: {
  logic: CommodityDetailLogic;
  goods: CommodityInfoBean;
  onScroll: (offset: number) => void;
}) {
  // Reports the raw scroll offset in pixels; the page converts it with the size of a design unit.
  // The isCoins test decides both the price row and the points hint, so points goods show neither
  // the money price with its share button nor the hint.
  return (
    <div data-testid="detail-scroll" onScroll={(e) => onScroll(e.currentTarget.scrollTop)} className={css.scroll}>
      <div className={css.white}>
        <Banner goods={goods} />
        {goods.isCoins ? (
          <CoinsMoney goods={goods} />
        ) : (
          <CommodityDetailMoney goods={goods} logic={logic} originalPrice={goods.originalPrice} />
        )}
        {!goods.isCoins && <PointsHint logic={logic} goods={goods} />}
        <CommodityName goods={goods} />
      </div>
      <Separator />
      <SelectedSku logic={logic} />
      <Separator />
      <div className={css.white}>
        <Params goods={goods} />
        <Content goods={goods} />
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- bottom bar

function IconButton({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} className={css.iconButton}>
      {icon}
      <span className={css.iconLabel}>{label}</span>
    </button>
  );
}

const FavouriteButton = observer(function FavouriteButton({
  logic,
  goods,
}: {
  logic: CommodityDetailLogic;
  goods: CommodityInfoBean;
}) {
  // Any value other than '0' counts as marked. The logic flips the value before the server answers
  // and restores it on refusal, so the star can change back shortly after a tap.
  const on = goods.isCollection !== '0';
  return (
    <IconButton
      label="收藏"
      icon={
        on ? (
          <StarFill fontSize={sp(20)} color={AppColors.money} data-testid="favourite-on" />
        ) : (
          <StarOutline fontSize={sp(20)} data-testid="favourite-off" />
        )
      }
      onClick={() => void logic.collectionAddOrCancel()}
    />
  );
});

function MainButton({ label, className, onClick }: { label: string; className: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className={className}>
      {label}
    </button>
  );
}

const BottomBar = observer(function BottomBar({
  logic,
  goods,
}: {
  logic: CommodityDetailLogic;
  goods: CommodityInfoBean;
}) {
  // This list alone decides which controls exist and their order; the two maps below only say how
  // each one looks.
  const buttons = bottomButtons(goods);
  const icons: Partial<Record<BottomButton, ReactNode>> = {
    service: (
      <IconButton
        key="service"
        label="客服"
        icon={<MessageOutline fontSize={sp(20)} />}
        onClick={() => void Nav.toNamed(Routes.officialService, goods.customerServiceTemplateContent)}
      />
    ),
    favourite: <FavouriteButton key="favourite" logic={logic} goods={goods} />,
    cart: (
      <IconButton
        key="cart"
        label="购物车"
        icon={<ShopbagOutline fontSize={sp(20)} />}
        onClick={() => void Nav.toNamed(Routes.cartSingle)}
      />
    ),
  };
  // Affects only the style of the buy button, not which buttons are present.
  const service = goods.isService;
  const main: Partial<Record<BottomButton, ReactNode>> = {
    addToCart: (
      <MainButton key="addToCart" label="加入购物车" className={css.addToCart} onClick={() => openSkuSheet(logic)} />
    ),
    buy: (
      <MainButton
        key="buy"
        label="立即购买"
        className={service ? css.buyAlone : css.buy}
        onClick={() => openSkuSheet(logic)}
      />
    ),
    redeem: <MainButton key="redeem" label="积分兑换" className={css.redeem} onClick={() => openSkuSheet(logic)} />,
  };
  // Each name is in exactly one map, so the two filters split the list without losing its order.
  // For isFuwu '0' the list is service, favourite, cart, buy: the first three become icons and buy
  // stands alone in the main group.
  return (
    <div data-testid="detail-bottom-bar" className={css.bottomBar}>
      <div className={css.bottomRow}>
        {buttons.filter((b) => icons[b]).map((b) => icons[b])}
        <div className={css.mainButtons}>{buttons.filter((b) => main[b]).map((b) => main[b])}</div>
      </div>
    </div>
  );
});

// ---------------------------------------------------------------- page

/** "/home/commodity/deatil": one goods item; its logic is its own, made with the page. */
export const CommodityDetailPage = observer(function CommodityDetailPage() {
  const logic = useLogic(CommodityDetailLogic);
  // Kept here because the scroll area that changes it and the top bar that shows it are siblings.
  // Setting the same value again causes no update, so scrolling re-renders the page only when the
  // threshold is crossed.
  const [opaque, setOpaque] = useState(false);
  const s = logic.state;
  const goods = logic.commodityInfo;
  let body: ReactNode;
  // Must be tested before the missing-goods case: a load clears the goods before its request, so
  // the other order would show the failure view during every load.
  if (s.loading) {
    body = (
      <>
        <LoadingPage />
        <TopBar opaque={false} />
      </>
    );
  } else if (s.error || !goods) {
    // A failed answer is never put in the logic's cache, so retrying sends a new request.
    body = (
      <div className={css.failed}>
        <NetworkFailStatusView2 text={s.message} retry={() => void logic.loadData()} />
      </div>
    );
  } else {
    // The bar turns opaque at about 211.4 design units. At 200 units the formula gives (1 −
    // 200/220)·255 ≈ 23, above the limit of 10, so it stays clear; at 212 it gives about 9.3 and
    // the title appears. Passing dp(1) keeps this point the same in design units whatever the
    // screen's scale.
    body = (
      <>
        <DetailContent logic={logic} goods={goods} onScroll={(offset) => setOpaque(isTopBarOpaque(offset, dp(1)))} />
        <TopBar opaque={opaque} />
        <BottomBar logic={logic} goods={goods} />
      </>
    );
  }
  return (
    <div data-testid="goods-detail" className={css.page}>
      {body}
    </div>
  );
});
