import { DotLoading, Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useLogic } from '../../../app/use_logic';
import type { OrderBean } from '../../../data/beans/order/order_bean';
import { AppTheme } from '../../../theme/app_theme';
import { dp } from '../../../utils/screen_util';
import { RefreshListView } from '../../../widget/list/refresh_list_view';
import { OrderListItem, type OrderButtonItem } from '../../../widget/order/order_list_item';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { NetworkFailStatusView2 } from '../../../widget/state/network_fail_status_view';
import { BUTTON_TEXT, MAIN_BUTTONS, orderListButtons, type OrderListButton } from '../order_rules';
import { ORDER_TABS, OrderListLogic } from './order_list_logic';
import type { OrderListPageLogic } from './order_list_page_logic';
import css from './order_list_view.module.css';

function buttonsOf(logic: OrderListPageLogic, order: OrderBean): OrderButtonItem[] {
  // The Record type demands an entry for each OrderListButton, so a new button kind will not
  // compile until its tap is decided here, even if that is undefined.
  const handlers: Record<OrderListButton, (() => void) | undefined> = {
    cancel: () => void logic.cancel(order),
    changeAddress: () => void logic.changeAddress(order),
    pay: () => void logic.pay(order),
    // After-sales are asked for line by line in the detail: the tap opens it like the card.
    aftermarket: undefined,
    writeOff: () => void logic.writeOff(order),
    logistics: () => logic.logistics(order),
    receive: () => void logic.receive(order),
    delete: () => void logic.delete(order),
  };
  // The rules choose the buttons and their order; this step adds text, weight and tap. Status '0'
  // gives cancel, changeAddress and pay, and of these only pay is in MAIN_BUTTONS and gets main:
  // true.
  return orderListButtons(order).map((b) => ({
    key: b,
    text: BUTTON_TEXT[b],
    main: MAIN_BUTTONS.has(b),
    onTap: handlers[b],
  }));
}

const OrderCard = observer(function OrderCard({ logic, order }: { logic: OrderListPageLogic; order: OrderBean }) {
  return <OrderListItem order={order} buttons={buttonsOf(logic, order)} onTap={() => void logic.openDetail(order)} />;
});

const OrderListBody = observer(function OrderListBody({ logic }: { logic: OrderListPageLogic }) {
  const { state } = logic;
  const list = state.orderList;
  if (state.loading && list.length === 0) {
    return (
      <div className={css.loading}>
        <DotLoading color="primary" />
      </div>
    );
  }
  if (state.error && list.length === 0)
    return <NetworkFailStatusView2 text={state.message} retry={() => void logic.loadData(true)} />;
  if (list.length === 0) return <EmptyDataView text="暂无内容" top={dp(60)} />;
  return (
    <>
      {list.map((o, i) => (
        <OrderCard key={`${o.id}-${i}`} logic={logic} order={o} />
      ))}
    </>
  );
});

/** One tab: its pull-to-refresh list of order cards. */
export const OrderListPageView = observer(function OrderListPageView({
  logic,
  hidden,
}: {
  logic: OrderListPageLogic;
  hidden: boolean;
}) {
  return (
    <div data-testid={`order-tab-${logic.tag}`} hidden={hidden} className={css.tab}>
      <RefreshListView controller={logic.refreshController} enablePullUp={logic.orderList.length > 0}>
        <OrderListBody logic={logic} />
        <div className={css.end} />
      </RefreshListView>
    </div>
  );
});

/** "我的订单": six tabs, all loaded when the page opens. */
export const OrderListPage = observer(function OrderListPage() {
  const logic = useLogic(OrderListLogic);
  // Every tab's logic is found (and so created) now, so all six load at once.
  const [tabs] = useState(() => ORDER_TABS.map((t) => logic.tab(t.status)));
  const [active, setActive] = useState(logic.initialIndex);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar
        title="我的订单"
        bottom={
          <Tabs activeKey={String(active)} onChange={(k) => setActive(Number(k))} className={css.tabs}>
            {logic.tabs.map((title, i) => (
              <Tabs.Tab key={String(i)} title={title} />
            ))}
          </Tabs>
        }
      />
      <div className={css.tabBodies}>
        {tabs.map((t, i) => (
          <OrderListPageView key={t.tag} logic={t} hidden={i !== active} />
        ))}
      </div>
    </div>
  );
});
