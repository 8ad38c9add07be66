import type { OpenArgs, RouteRef } from '../../app/route_ref';
import { Routes } from '../../routes/routes';
import { RightOutline } from 'antd-mobile-icons';
import { CommodityCardGrid } from '../../widget/commodity/commodity_card_grid';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Nav } from '../../app/nav';
import { useRouteEntry } from '../../app/route_context';
import { useTabShown } from '../../app/tab_shown';
import { useLogic } from '../../app/use_logic';
import { AppCache } from '../../data/app_cache';
import type { OrderBean } from '../../data/beans/order/order_bean';
import type { UserData } from '../../data/beans/user/user_data';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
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
import { RequestFailView } from '../../widget/state/network_fail_status_view';
import { MineIcon, type MineIconName } from './mine_icons';
import { MineLogic, type OrderCountKey } from './mine_logic';
import { businessCooperationUrl } from './setting/documents';

/** The standard app-bar height, in logical pixels (not scaled). */
const APP_BAR_HEIGHT = 56;
const BADGE_ORANGE = '#FF8A3D';
const PAY_RED = '#EA3D37';

const card: CSSProperties = {
  background: AppColors.white,
  borderRadius: dp(8),
  margin: `${dp(10)}px ${dp(12)}px 0`,
};

/**
 * Calls `onGain` whenever the page comes into view: first shown, its tab selected again, a page above
 * it closed while it shows, the app back in the foreground.
 */
function useFocusGain(onGain: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(onGain);
  latest.current = onGain;
  const shown = useRef(false);
  useTabShown((now) => {
    const was = shown.current;
    shown.current = now;
    if (now && !was) latest.current();
  });
  useEffect(
    () =>
      reaction(
        () => Nav.focusEvent,
        (event) => {
          if (event && entry && event.routeId === entry.id && shown.current) latest.current();
        },
      ),
    [entry],
  );
}

function open<A>(route: RouteRef<A>, ...rest: OpenArgs<A>) {
  void Nav.toNamed(route, ...rest);
}

const EARNINGS: { label: string; value: (u: UserData) => number; route: RouteRef; testId: string }[] = [
  { label: ' 积分', value: (u) => u.jf, route: Routes.coins, testId: 'jf' },
  { label: '佣金', value: (u) => u.yj, route: Routes.distributorCenter, testId: 'yj' },
  { label: 'Velmi', value: (u) => u.shares, route: Routes.velmi, testId: 'shares' },
  { label: 'Velmi价值', value: (u) => u.guzhi, route: Routes.shares, testId: 'guzhi' },
];

const Assets = observer(function Assets({ user }: { user: UserData }) {
  return (
    <div data-testid="mine-earnings" style={{ display: 'flex', marginTop: dp(10) }}>
      {EARNINGS.map((e) => (
        <div
          key={e.label}
          role="button"
          data-testid={`mine-earnings-${e.testId}`}
          onClick={() => open(e.route)}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              ...AppTextTheme.semiboldText,
              fontSize: sp(18),
              color: AppColors.black,
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {commonStr(e.value(user))}
          </span>
          <span style={{ ...AppTextTheme.regularText, fontSize: sp(12), color: '#666666', whiteSpace: 'pre' }}>
            {e.label}
          </span>
        </div>
      ))}
    </div>
  );
});

const Head = observer(function Head({ user }: { user: UserData }) {
  const unlocked = AppCache.unlockAllFunction;
  return (
    <div
      data-testid="mine-head"
      style={{
        position: 'relative',
        minHeight: dp(unlocked ? 200 : 150),
        // Stands in for the head picture: a soft brand wash fading into the page.
        background: 'linear-gradient(180deg, #BFEBD3 0%, #DDF4E7 55%, #F5F5F5 100%)',
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${APP_BAR_HEIGHT + dp(22)}px)`,
        paddingLeft: dp(16),
        paddingRight: dp(12),
        boxSizing: 'border-box',
      }}
    >
      <div
        role="button"
        data-testid="mine-user-row"
        onClick={() => open(Routes.userInfo)}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <div style={{ flexShrink: 0, width: dp(58), height: dp(58) }}>
          {ImageView.avatar(user.avatar, dp(58), dp(58))}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), minWidth: 0 }}>
            <span
              data-testid="mine-user-name"
              style={{
                ...AppTextTheme.semiboldText,
                fontSize: sp(17),
                color: AppColors.black,
                maxWidth: dp(150),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                flexShrink: 0,
              }}
            >
              {user.name ?? ''}
            </span>
            <UserLevelNameplate />
          </div>
          <div
            data-testid="mine-user-mobile"
            style={{ ...AppTextTheme.regularText, fontSize: sp(13), color: '#7E7E7E', marginTop: dp(4) }}
          >
            {user.phoneAnonymity}
          </div>
        </div>
        <RightOutline fontSize={sp(16)} color="#666666" style={{ flexShrink: 0 }} />
      </div>
      {unlocked && <Assets user={user} />}
    </div>
  );
});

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
  const n = item.count ? logic.count(item.count) : 0;
  return (
    <div
      role="button"
      aria-label={item.label}
      data-testid="mine-order-item"
      onClick={() => open(item.route, item.args)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${dp(14)}px 0 ${dp(12)}px`,
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', width: dp(24), height: dp(24) }}>
        <MineIcon name={item.icon} size={dp(24)} />
        {n !== 0 && (
          <span
            data-testid="mine-order-badge"
            style={{
              position: 'absolute',
              top: -dp(7),
              left: dp(16),
              minWidth: dp(16),
              height: dp(16),
              padding: `0 ${dp(4)}px`,
              boxSizing: 'border-box',
              borderRadius: dp(8),
              background: BADGE_ORANGE,
              color: AppColors.white,
              fontSize: sp(10),
              lineHeight: `${dp(16)}px`,
              textAlign: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            {String(n)}
          </span>
        )}
      </div>
      <span
        style={{
          ...AppTextTheme.regularText,
          fontSize: sp(12),
          color: AppColors.text,
          marginTop: dp(8),
          whiteSpace: 'nowrap',
        }}
      >
        {item.label}
      </span>
    </div>
  );
});

function PendingBar({ logic, order }: { logic: MineLogic; order: OrderBean }) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    bar.current?.animate?.(
      [
        { opacity: 0, height: '0px' },
        { opacity: 1, height: `${dp(41)}px` },
      ],
      { duration: 200, easing: 'ease-out' },
    );
  }, []);
  const cover = order.orderList[0]?.cover ?? null;
  const pay = async () => {
    if ((await showOrderPaySheet(order)) === true) logic.onPendingOrderPaid();
  };
  return (
    <div
      ref={bar}
      data-testid="mine-pending-order"
      data-order-id={order.orderId}
      style={{
        height: dp(41),
        margin: `0 ${dp(10)}px ${dp(10)}px`,
        padding: `0 ${dp(8)}px`,
        borderRadius: dp(6),
        background: '#FFF0EE',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: dp(29), height: dp(29), flexShrink: 0 }}>
        {ImageView.load(cover, { width: dp(29), height: dp(29), fit: 'cover', radius: dp(4) })}
      </div>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: dp(8),
          fontSize: sp(12),
          color: AppColors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        待支付，剩余
        <OrderPayCountdown order={order} style={{ ...AppTextTheme.regularText, fontSize: sp(12), color: PAY_RED }} />
      </span>
      <button
        type="button"
        onClick={() => void pay()}
        style={{
          flexShrink: 0,
          height: dp(24),
          padding: `0 ${dp(12)}px`,
          borderRadius: dp(12),
          border: 0,
          background: PAY_RED,
          color: AppColors.white,
          fontSize: sp(12),
          cursor: 'pointer',
        }}
      >
        立即支付
      </button>
    </div>
  );
}

const ToBePaidOrder = observer(function ToBePaidOrder({ logic }: { logic: MineLogic }) {
  const order = logic.pendingPaymentOrder;
  return order ? <PendingBar key={order.orderId} logic={logic} order={order} /> : null;
});

function OrderCard({ logic }: { logic: MineLogic }) {
  return (
    <div data-testid="mine-order-card" style={{ ...card, marginTop: 0 }}>
      <div style={{ display: 'flex' }}>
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
    <div data-testid="mine-tools" style={{ ...card, padding: `${dp(12)}px ${dp(4)}px ${dp(4)}px` }}>
      <div
        style={{
          ...AppTextTheme.mediumText,
          fontSize: sp(15),
          color: AppColors.black,
          padding: `0 ${dp(10)}px ${dp(4)}px`,
        }}
      >
        常用工具
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {TOOLS.map((t) => (
          <div
            key={t.label}
            role="button"
            aria-label={t.label}
            onClick={t.go}
            style={{
              aspectRatio: '1.42 / 1',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(5),
              cursor: 'pointer',
            }}
          >
            <MineIcon name={t.icon} size={dp(32)} />
            <span
              style={{ ...AppTextTheme.regularText, fontSize: sp(12), color: AppColors.text, whiteSpace: 'nowrap' }}
            >
              {t.label}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

const CommodityList = observer(function CommodityList({ logic }: { logic: MineLogic }) {
  const s = logic.state;
  const items = logic.commodityList;
  let body: ReactNode;
  if (s.loading && items.length === 0) body = <CommodityListLoading />;
  else if (s.error && items.length === 0)
    body = <RequestFailView text={s.message} retry={() => void logic.loadData(true)} />;
  else if (items.length > 0) {
    body = <CommodityCardGrid items={items} />;
  } else body = <CommodityListEmptyDataView text="还没有商品哦" />;
  return (
    <div data-testid="mine-goods" style={{ padding: `0 ${dp(6.5)}px` }}>
      {body}
    </div>
  );
});

/** The "我的" tab of the shell, also the screen of "/mine". */
export const MinePage = observer(function MinePage() {
  const logic = useLogic(MineLogic);
  useFocusGain(() => logic.onTabFocusGained());
  return (
    <div
      data-testid="mine-page"
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RefreshListView controller={logic.refreshController}>
          <HeadAndOrder logic={logic} />
          <UtilModule />
          <div
            style={{
              textAlign: 'center',
              fontSize: sp(12),
              color: AppColors.emptyText,
              padding: `${dp(16)}px 0 ${dp(8)}px`,
            }}
          >
            —— 精选推荐 ——
          </div>
          <CommodityList logic={logic} />
        </RefreshListView>
      </div>
    </div>
  );
});
