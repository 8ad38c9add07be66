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
import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { afterNextPaint } from '../../../app/frame';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import type { CommodityInfoBean } from '../../../data/beans/catalogue/commodity_info_bean';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppUtils } from '../../../utils/app_utils';
import { commonStr } from '../../../utils/num_extension';
import { dp, sp } from '../../../utils/screen_util';
import { AppCarousel } from '../../../widget/app_carousel';
import { ImageView } from '../../../widget/image_view';
import { RequestFailView } from '../../../widget/state/network_fail_status_view';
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

const BOTTOM_BAR = 48;
const hairline = () => `${Math.max(0.5, dp(0.5))}px solid ${AppColors.line}`;

const PAGE_CSS = `
.goods-content{font-size:${sp(14)}px;line-height:1.6;color:${AppColors.text};word-break:break-word;overflow-wrap:anywhere;}
.goods-content img,.goods-content video{max-width:100%;height:auto;}
.goods-content table{max-width:100%;}
.goods-content p{margin:0 0 ${dp(8)}px;}
`;

function openSkuSheet(logic: CommodityDetailLogic): void {
  void showSkuSelectedDialog(logic);
}

// ---------------------------------------------------------------- top bar

function TopBar({ opaque }: { opaque: boolean }) {
  return (
    <div
      data-testid="detail-top-bar"
      data-opaque={opaque}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 3,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: opaque ? AppColors.white : 'transparent',
        boxShadow: opaque ? '0 1px 2px rgba(0, 0, 0, 0.1)' : 'none',
        transition: 'background 180ms, box-shadow 180ms',
      }}
    >
      <div style={{ height: dp(50), display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => Nav.back()}
          style={{
            width: dp(50),
            height: dp(50),
            border: 0,
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              width: dp(30),
              height: dp(30),
              borderRadius: '50%',
              background: opaque ? 'transparent' : 'rgba(0, 0, 0, 0.3)',
              color: opaque ? AppColors.black : AppColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transition: 'background 180ms, color 180ms',
            }}
          >
            <LeftOutline fontSize={sp(18)} />
          </span>
        </button>
        {opaque && (
          <>
            <h1
              style={{
                flex: 1,
                margin: 0,
                textAlign: 'center',
                ...AppTextTheme.mediumText,
                fontSize: sp(17),
                color: AppColors.black,
              }}
            >
              商品详情
            </h1>
            <div style={{ width: dp(50) }} />
          </>
        )}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- loading skeleton

function LoadingPage() {
  const bone = (width: string, height: number, extra: CSSProperties = {}): ReactNode => (
    <div className="app-shimmer" style={{ width, height: dp(height), borderRadius: dp(4), ...extra }} />
  );
  return (
    <div
      data-testid="detail-loading"
      aria-busy="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: AppColors.white }}
    >
      <div className="app-shimmer" style={{ width: '100%', aspectRatio: '1 / 1' }} />
      <div style={{ padding: dp(12), display: 'flex', flexDirection: 'column', gap: dp(10) }}>
        {bone('45%', 24)}
        {bone('90%', 16)}
        {bone('70%', 16)}
        {bone('100%', 40)}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- content

function BannerDots({ total, current }: { total: number; current: number }) {
  return (
    <div
      data-testid="banner-dots"
      data-current={current}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: dp(10),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          style={{
            width: 10,
            height: 10,
            margin: `0 ${3 / 2}px`,
            borderRadius: '50%',
            background: i === current ? AppColors.brand : 'rgba(255, 255, 255, 0.8)',
            boxShadow: '0 0 2px rgba(0,0,0,0.2)',
          }}
        />
      ))}
    </div>
  );
}

function Banner({ goods }: { goods: CommodityInfoBean }) {
  const [current, setCurrent] = useState(0);
  const images = goods.images;
  const picture = (url: string) =>
    ImageView.load(isVideoEntry(url) ? goods.cover : url, { width: '100%', height: '100%', fit: 'cover' });
  return (
    <div
      data-testid="detail-banner"
      style={{ width: '100%', aspectRatio: '1 / 1', position: 'relative', background: AppColors.white }}
    >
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

function CoinsMoney({ goods }: { goods: CommodityInfoBean }) {
  return (
    <div
      style={{
        margin: `${dp(12)}px ${dp(10)}px ${dp(2)}px`,
        padding: `${dp(10)}px ${dp(12)}px`,
        borderRadius: dp(8),
        background: 'rgba(7, 171, 97, 0.08)',
      }}
    >
      <div data-testid="goods-coins" style={{ whiteSpace: 'pre', tabSize: 1 }}>
        <span style={{ fontSize: sp(26), color: AppColors.money, fontWeight: 700 }}>
          {commonStr(goods.exchangeCoins)}
        </span>
        <span style={{ fontSize: sp(13), color: AppColors.text }}>{'\t积分'}</span>
      </div>
      <div style={{ fontSize: sp(12), color: AppColors.hint, textDecoration: 'line-through' }}>
        {AppUtils.doubleToMoney(goods.originalPrice)}
      </div>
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
  if (!AppCache.unlockAllFunction) return null;
  return (
    <div
      data-testid="goods-points-hint"
      style={{
        margin: `${dp(6)}px ${dp(10)}px 0`,
        padding: `${dp(6)}px ${dp(10)}px`,
        borderRadius: dp(4),
        background: 'rgba(234, 61, 55, 0.08)',
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
      }}
    >
      <GiftOutline fontSize={sp(14)} color={AppColors.money} />
      <span style={{ fontSize: sp(12), color: AppColors.money }}>可获{pointsText(goods, logic.selectedSku)}积分</span>
    </div>
  );
});

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        fontSize: sp(10),
        lineHeight: 1.4,
        color: AppColors.white,
        background: color,
        borderRadius: dp(3),
        padding: `0 ${dp(4)}px`,
        marginRight: dp(4),
        verticalAlign: 'middle',
      }}
    >
      {text}
    </span>
  );
}

function CommodityName({ goods }: { goods: CommodityInfoBean }) {
  const terms = goods.isCoins ? null : serviceTerms(goods);
  return (
    <div style={{ padding: `${dp(10)}px ${dp(10)}px ${dp(12)}px` }}>
      <div style={{ ...AppTextTheme.mediumText, fontSize: sp(16), color: AppColors.black, lineHeight: 1.5 }}>
        {goods.ident === '0' && <Badge text="官方自营" color={AppColors.money} />}
        {goods.isCoinDeduction && <Badge text="可积分抵扣" color="#FF9500" />}
        <span style={{ verticalAlign: 'middle' }}>{goods.title}</span>
      </div>
      {terms && (
        <div
          data-testid="service-terms"
          style={{ marginTop: dp(8), fontSize: sp(12), color: '#666666', whiteSpace: 'pre-wrap', tabSize: 1 }}
        >
          {terms.lead}
          <span style={{ color: terms.afterSales.supported ? AppColors.brand : AppColors.hint }}>
            {terms.afterSales.text}
          </span>
        </div>
      )}
    </div>
  );
}

const Separator = () => <div style={{ height: dp(5), background: AppColors.pageBackground }} />;

const SelectedSku = observer(function SelectedSku({ logic }: { logic: CommodityDetailLogic }) {
  const sku = logic.selectedSku;
  return (
    <button
      type="button"
      data-testid="selected-sku-row"
      onClick={() => openSkuSheet(logic)}
      style={{
        width: '100%',
        border: 0,
        background: AppColors.white,
        padding: `${dp(14)}px ${dp(10)}px`,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
      }}
    >
      <span style={{ fontSize: sp(13), color: AppColors.text }}>已选：</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...(sku ? { fontSize: sp(13), color: AppColors.text } : AppTextTheme.hintText),
        }}
      >
        {sku ? sku.name : '请选择'}
      </span>
      <RightOutline fontSize={sp(14)} color={AppColors.hint} />
    </button>
  );
});

function Params({ goods }: { goods: CommodityInfoBean }) {
  if (goods.goodsParam.length === 0) return null;
  return (
    <div
      data-testid="goods-params"
      style={{
        margin: `${dp(12)}px ${dp(10)}px 0`,
        padding: `${dp(8)}px ${dp(12)}px`,
        borderRadius: dp(6),
        background: '#F7F7F7',
      }}
    >
      {goods.goodsParam.map((p, i) => (
        <div key={i} style={{ display: 'flex', gap: dp(12), padding: `${dp(5)}px 0`, fontSize: sp(13) }}>
          <span style={{ color: AppColors.hint, flexShrink: 0, minWidth: dp(56) }}>{p.key}</span>
          <span style={{ color: AppColors.text, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{p.value}</span>
        </div>
      ))}
    </div>
  );
}

/** Links in the description lead nowhere: the page never navigates away on a tap. */
function swallowLinks(e: MouseEvent<HTMLDivElement>): void {
  if (e.target instanceof Element && e.target.closest('a')) e.preventDefault();
}

/** False until the component's first frame has been painted, so that frame holds what is above the fold. */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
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
  const html = useMemo(() => sanitizeGoodsContent(content), [content]);
  return (
    // Contained, so positioned markup stays inside the description.
    <div
      data-testid="goods-content"
      className="goods-content"
      onClick={swallowLinks}
      style={{ position: 'relative', overflow: 'hidden', contain: 'layout paint' }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

function Content({ goods }: { goods: CommodityInfoBean }) {
  const painted = usePaintedOnce();
  return (
    <div style={{ padding: `${dp(14)}px ${dp(10)}px` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dp(6),
          marginBottom: dp(10),
          color: AppColors.text,
        }}
      >
        <ContentOutline fontSize={sp(16)} />
        <span style={{ ...AppTextTheme.mediumText, fontSize: sp(14), color: AppColors.text }}>商品详情</span>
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
  return (
    <div
      data-testid="detail-scroll"
      onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        paddingBottom: `calc(${dp(BOTTOM_BAR + 10)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ background: AppColors.white }}>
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
      <div style={{ background: AppColors.white }}>
        <Params goods={goods} />
        <Content goods={goods} />
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- bottom bar

function IconButton({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        width: dp(48),
        height: '100%',
        border: 0,
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(2),
        color: AppColors.text,
      }}
    >
      {icon}
      <span style={{ fontSize: sp(10), color: AppColors.text }}>{label}</span>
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

function MainButton({
  label,
  background,
  radius,
  onClick,
}: {
  label: string;
  background: string;
  radius: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        height: dp(38),
        border: 0,
        borderRadius: radius,
        background,
        color: AppColors.white,
        fontSize: sp(14),
        fontWeight: 500,
      }}
    >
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
  const buttons = bottomButtons(goods);
  const r = dp(19);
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
  const service = goods.isService;
  const main: Partial<Record<BottomButton, ReactNode>> = {
    addToCart: (
      <MainButton
        key="addToCart"
        label="加入购物车"
        background="linear-gradient(90deg, #FFC400, #FF9500)"
        radius={`${r}px 0 0 ${r}px`}
        onClick={() => openSkuSheet(logic)}
      />
    ),
    buy: (
      <MainButton
        key="buy"
        label="立即购买"
        background="linear-gradient(90deg, #FF6034, #EE0A24)"
        radius={service ? `${r}px` : `0 ${r}px ${r}px 0`}
        onClick={() => openSkuSheet(logic)}
      />
    ),
    redeem: (
      <MainButton
        key="redeem"
        label="积分兑换"
        background={AppColors.brand}
        radius={`${r}px`}
        onClick={() => openSkuSheet(logic)}
      />
    ),
  };
  return (
    <div
      data-testid="detail-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        background: AppColors.white,
        borderTop: hairline(),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{ height: dp(BOTTOM_BAR), display: 'flex', alignItems: 'center', padding: `0 ${dp(10)}px 0 ${dp(4)}px` }}
      >
        {buttons.filter((b) => icons[b]).map((b) => icons[b])}
        <div style={{ flex: 1, display: 'flex', marginLeft: dp(6) }}>
          {buttons.filter((b) => main[b]).map((b) => main[b])}
        </div>
      </div>
    </div>
  );
});

// ---------------------------------------------------------------- page

/** "/home/commodity/deatil": one goods item; its logic is its own, made with the page. */
export const CommodityDetailPage = observer(function CommodityDetailPage() {
  const logic = useLogic(CommodityDetailLogic);
  const [opaque, setOpaque] = useState(false);
  const s = logic.state;
  const goods = logic.commodityInfo;
  let body: ReactNode;
  if (s.loading) {
    body = (
      <>
        <LoadingPage />
        <TopBar opaque={false} />
      </>
    );
  } else if (s.error || !goods) {
    body = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RequestFailView text={s.message} retry={() => void logic.loadData()} />
      </div>
    );
  } else {
    body = (
      <>
        <DetailContent logic={logic} goods={goods} onScroll={(offset) => setOpaque(isTopBarOpaque(offset, dp(1)))} />
        <TopBar opaque={opaque} />
        <BottomBar logic={logic} goods={goods} />
      </>
    );
  }
  return (
    <div
      data-testid="goods-detail"
      style={{ position: 'relative', flex: 1, minHeight: '100%', background: AppColors.white, overflow: 'hidden' }}
    >
      <style>{PAGE_CSS}</style>
      {body}
    </div>
  );
});
