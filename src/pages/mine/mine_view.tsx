/*
 * Draws the member tab: user head, order shortcuts with badges, a bar for an unpaid order, a tool
 * grid and recommended goods. User data comes from AppCache, while counters, the unpaid order and
 * goods are read from one MineLogic. The small observer components read those values themselves,
 * so a change redraws just the parts that use it. Taps either open a route or, for payment, report
 * back to the logic, which then reloads. Regaining focus refreshes the user and orders but leaves
 * the goods list alone.
 */
import type { OpenArgs, RouteRef } from '../../app/route_ref';
import { Routes } from '../../routes/routes';
import { RightOutline } from 'antd-mobile-icons';
import { CommodityCardGrid } from '../../widget/commodity/commodity_card_grid';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Nav } from '../../app/nav';
import { useRouteEntry } from '../../app/route_context';
import { useTabShown } from '../../app/tab_shown';
import { useLogic } from '../../app/use_logic';
import { AppCache } from '../../data/app_cache';
import type { OrderBean } from '../../data/beans/order/order_bean';
import type { UserData } from '../../data/beans/user/user_data';
import { commonStr } from '../../utils/num_extension';
import { dp, sp } from '../../utils/screen_util';
import { NotLoginTipsWidget } from '../../widget/account/not_login_tips_widget';
import { UserLevelNameplate } from '../../widget/account/user_level_nameplate';
import { CommodityListLoading } from '../../widget/commodity/commodity_list_loading';
import { ImageView } from '../../widget/image_view';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { OrderPayCountdown } from '../../widget/order/order_countdown_view';
import { showOrderPaySheet } from '../../widget/order/order_pay_page';
import { CommodityListEmptyDataView } from '../../widget/state/commodity_list_empty_data_view';
import { NetworkFailStatusView2 } from '../../widget/state/network_fail_status_view';
import { MineIcon, type MineIconName } from './mine_icons';
import { MineLogic, type OrderCountKey } from './mine_logic';
import { businessCooperationUrl } from './setting/documents';
import css from './mine_view.module.css';

/**
 * Calls `onGain` whenever the page comes into view: first shown, its tab selected again, a page above
 * it closed while it shows, the app back in the foreground.
 */
function useFocusGain(onGain: () => void): void {
  const entry = useRouteEntry();
  // The caller passes a new function on each render; the ref lets the long-lived subscriptions
  // below call the newest one without subscribing again.
  const latest = useRef(onGain);
  latest.current = onGain;
  const shown = useRef(false);
  useTabShown((now) => {
    const was = shown.current;
    shown.current = now;
    // Only the step from hidden to shown counts, so being told twice that the tab is shown
    // triggers one call.
    if (now && !was) latest.current();
  });
  // The effect returns the reaction's disposer, so unmounting or a changed entry ends the
  // subscription. A MobX reaction skips the value present at the start, so an old focus event is
  // not replayed.
  useEffect(
    () =>
      reaction(
        () => Nav.focusEvent,
        (event) => {
          // The route id alone is not enough: the route can regain focus while another tab is
          // selected, and then nothing should be fetched for this page.
          if (event && entry && event.routeId === entry.id && shown.current) latest.current();
        },
      ),
    [entry],
  );
}

/**
 * The rest tuple ties the arguments to the route's own type, so a route opened with the wrong
 * argument fails to compile. The navigation result is dropped.
 */
function open<A>(route: RouteRef<A>, ...rest: OpenArgs<A>) {
  void Nav.toNamed(route, ...rest);
}

/**
 * Values are functions because the table is built once at load, before a user is known; Assets
 * applies them to the current user on render. Labels double as React keys and must stay distinct.
 */
const EARNINGS: { label: string; value: (u: UserData) => number; route: RouteRef; testId: string }[] = [
  { label: ' 积分', value: (u) => u.jf, route: Routes.coins, testId: 'jf' },
  { label: '佣金', value: (u) => u.yj, route: Routes.distributorCenter, testId: 'yj' },
  { label: 'Velmi', value: (u) => u.shares, route: Routes.velmi, testId: 'shares' },
  { label: 'Velmi价值', value: (u) => u.guzhi, route: Routes.shares, testId: 'guzhi' },
];

const Assets = observer(function Assets({ user }: { user: UserData }) {
  return (
    <div data-testid="mine-earnings" className={css.earnings}>
      {EARNINGS.map((e) => (
        <div
          key={e.label}
          role="button"
          data-testid={`mine-earnings-${e.testId}`}
          onClick={() => open(e.route)}
          className={css.earning}
        >
          <span className={css.earningValue}>{commonStr(e.value(user))}</span>
          <span className={css.earningLabel}>{e.label}</span>
        </div>
      ))}
    </div>
  );
});

const Head = observer(function Head({ user }: { user: UserData }) {
  // One flag decides both the head's style and whether the earnings row exists, so the two cannot
  // disagree.
  const unlocked = AppCache.unlockAllFunction;
  return (
    <div data-testid="mine-head" className={unlocked ? css.headUnlocked : css.head}>
      <div role="button" data-testid="mine-user-row" onClick={() => open(Routes.userInfo)} className={css.userRow}>
        <div className={css.avatar}>{ImageView.avatar(user.avatar, dp(58), dp(58))}</div>
        <div className={css.userText}>
          <div className={css.nameLine}>
            <span data-testid="mine-user-name" className={css.name}>
              {user.name ?? ''}
            </span>
            <UserLevelNameplate />
          </div>
          <div data-testid="mine-user-mobile" className={css.mobile}>
            {user.phoneAnonymity}
          </div>
        </div>
        <RightOutline fontSize={sp(16)} className={css.chevron} />
      </div>
      {unlocked && <Assets user={user} />}
    </div>
  );
});

/**
 * A null count means the entry never carries a badge; otherwise it names the counter to read from
 * the logic. The args value is passed to the route unchanged, and 0 is a real argument, different
 * from leaving it out.
 */
const ORDER_ITEMS: {
  label: string;
  icon: MineIconName;
  count: OrderCountKey | null;
  route: RouteRef<number | undefined>;
  args?: number;
}[] = [
  { label: '待付款', icon: 'dfk', count: 'daifukuan', route: Routes.orderList, args: 1 },
  { label: '待发货/使用', icon: 'dfh', count: 'daifahuo', route: Routes.orderList, args: 2 },
  { label: '待收货', icon: 'dsh', count: 'daishouhuo', route: Routes.orderList, args: 3 },
  { label: '退换/售后', icon: 'tk', count: 'tuikuan', route: Routes.aftermarket },
  { label: '我的订单', icon: 'wddd', count: null, route: Routes.orderList, args: 0 },
];

const OrderItem = observer(function OrderItem({
  logic,
  item,
}: {
  logic: MineLogic;
  item: (typeof ORDER_ITEMS)[number];
}) {
  // The counter is read inside this observer, so a new value redraws the items that show it. A
  // count of 3 gives the badge "3" and 0 gives none; a negative count would still be shown, as the
  // test is for non-zero.
  const n = item.count ? logic.count(item.count) : 0;
  return (
    <div
      role="button"
      aria-label={item.label}
      data-testid="mine-order-item"
      onClick={() => open(item.route, item.args)}
      className={css.orderItem}
    >
      <div className={css.orderMark}>
        <MineIcon name={item.icon} size={dp(24)} />
        {n !== 0 && (
          <span data-testid="mine-order-badge" className={css.badge}>
            {String(n)}
          </span>
        )}
      </div>
      <span className={css.orderLabel}>{item.label}</span>
    </div>
  );
});

function PendingBar({ logic, order }: { logic: MineLogic; order: OrderBean }) {
  const bar = useRef<HTMLDivElement>(null);
  // Runs once per mount. A different order gets a new mount through the key set in ToBePaidOrder,
  // so the bar unfolds again for it.
  useEffect(() => {
    // The optional call skips the effect where the browser lacks element animation. Without a fill
    // mode the stylesheet's height and opacity apply again after 200 ms, so the end frame should
    // match them.
    bar.current?.animate?.(
      [
        { opacity: 0, height: '0px' },
        { opacity: 1, height: `${dp(41)}px` },
      ],
      { duration: 200, easing: 'ease-out' },
    );
  }, []);
  // An order without lines yields null here rather than an error.
  const cover = order.orderList[0]?.cover ?? null;
  const pay = async () => {
    // Only a strict true counts as paid; any other result leaves the bar in place. After payment
    // the logic clears the bar at once, then reloads, which may bring up the next unpaid order.
    if ((await showOrderPaySheet(order)) === true) logic.onPendingOrderPaid();
  };
  return (
    <div ref={bar} data-testid="mine-pending-order" data-order-id={order.orderId} className={css.pending}>
      <div className={css.pendingCover}>
        {ImageView.load(cover, { width: dp(29), height: dp(29), fit: 'cover', radius: dp(4) })}
      </div>
      <span className={css.pendingText}>
        待支付，剩余
        <OrderPayCountdown order={order} className={css.countdown} />
      </span>
      <button type="button" onClick={() => void pay()} className={css.payButton}>
        立即支付
      </button>
    </div>
  );
}

const ToBePaidOrder = observer(function ToBePaidOrder({ logic }: { logic: MineLogic }) {
  const order = logic.pendingPaymentOrder;
  // Keyed by order id: a refresh that returns the same order as a new object keeps the mounted bar
  // and does not replay its animation.
  return order ? <PendingBar key={order.orderId} logic={logic} order={order} /> : null;
});

/**
 * Needs no observer wrapper, since it only passes the logic down and its children read the
 * observables.
 */
function OrderCard({ logic }: { logic: MineLogic }) {
  return (
    <div data-testid="mine-order-card" className={css.orderCard}>
      <div className={css.orderRow}>
        {ORDER_ITEMS.map((item) => (
          <OrderItem key={item.label} logic={logic} item={item} />
        ))}
      </div>
      <ToBePaidOrder logic={logic} />
    </div>
  );
}

const HeadAndOrder = observer(function HeadAndOrder({ logic }: { logic: MineLogic }) {
  const user = AppCache.userRx.value;
  // Without a user the tip replaces the order card as well, so counters left in the logic from an
  // earlier session are not displayed.
  if (!user) return <NotLoginTipsWidget />;
  return (
    <>
      <Head user={user} />
      <OrderCard logic={logic} />
    </>
  );
});

const TOOLS: { label: string; icon: MineIconName; go: () => void }[] = [
  { label: '商品收藏', icon: 'spsc', go: () => open(Routes.collection) },
  { label: '收货地址', icon: 'shdz', go: () => open(Routes.shippingAddress) },
  { label: '申请认证', icon: 'sqrz', go: () => open(Routes.applyVip) },
  { label: '账户绑定', icon: 'zhbd', go: () => open(Routes.paymentAccountManagement) },
  {
    label: '商务合作',
    icon: 'swhz',
    // The address is computed on tap, not when the module loads.
    go: () => open(Routes.webPage, { title: '商务合作', url: businessCooperationUrl() }),
  },
  { label: '分享', icon: 'fz', go: () => open(Routes.share) },
  { label: '团队记录', icon: 'yqjl', go: () => open(Routes.shareRecords) },
  { label: '官方客服', icon: 'gfkf', go: () => open(Routes.officialService) },
  { label: '虚拟仓', icon: 'xnc', go: () => open(Routes.virtualWarehouse) },
  { label: '意见反馈', icon: 'yjfk', go: () => open(Routes.feedback) },
  { label: '设置', icon: 'sz', go: () => open(Routes.setting) },
];

function UtilModule() {
  return (
    <div data-testid="mine-tools" className={css.tools}>
      <div className={css.toolsTitle}>常用工具</div>
      <div className={css.toolGrid}>
        {TOOLS.map((t) => (
          <div key={t.label} role="button" aria-label={t.label} onClick={t.go} className={css.tool}>
            <MineIcon name={t.icon} size={dp(32)} />
            <span className={css.toolLabel}>{t.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The order of the checks matters. Loading and failure take over the area only while there are no
 * cards; the empty text needs a finished, successful load. The loading flag starts as true, so the
 * first render shows the placeholder instead of "no goods".
 */
const CommodityList = observer(function CommodityList({ logic }: { logic: MineLogic }) {
  const s = logic.state;
  const items = logic.commodityList;
  let body: ReactNode;
  if (s.loading && items.length === 0) body = <CommodityListLoading />;
  else if (s.error && items.length === 0)
    body = <NetworkFailStatusView2 text={s.message} retry={() => void logic.loadData(true)} />;
  else if (items.length > 0) {
    // Reached even during a load or after a failed one: with 15 cards loaded, a failing second
    // page sets the error flag but the 15 cards stay.
    body = <CommodityCardGrid items={items} />;
  } else body = <CommodityListEmptyDataView text="还没有商品哦" />;
  return (
    <div data-testid="mine-goods" className={css.goods}>
      {body}
    </div>
  );
});

/** The "我的" tab of the shell, also the screen of "/mine". */
export const MinePage = observer(function MinePage() {
  const logic = useLogic(MineLogic);
  // This can overlap with a list refresh, which also asks for the counters and unpaid order; the
  // logic applies only the newest answer of each.
  useFocusGain(() => logic.onTabFocusGained());
  return (
    <div data-testid="mine-page" className={css.page}>
      <div className={css.scroll}>
        <RefreshListView controller={logic.refreshController}>
          <HeadAndOrder logic={logic} />
          <UtilModule />
          <div className={css.recommendHeading}>—— 精选推荐 ——</div>
          <CommodityList logic={logic} />
        </RefreshListView>
      </div>
    </div>
  );
});
