/*
 * Draws the distributor centre: a header above a pull-to-refresh area with the commission card,
 * two statistics, the invite row and a note. The page obtains the logic and passes it down, and
 * Content decides from homeState whether to show a failure, an empty page or the figures. Until
 * the first figures arrive, the same layout is drawn over mock figures inside Skeletonizer. Taps
 * call back into the logic, and its state changes redraw the observers.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '../../app/nav';
import { useLogic } from '../../app/use_logic';
import { DistributorCenterHomeBean } from '../../data/beans/earnings/distributor_center_home_bean';
import { AppUtils } from '../../utils/app_utils';
import { Skeletonizer } from '../../widget/earnings/skeleton';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { PageState } from '../../widget/state/page_state';
import { Routes } from '../../routes/routes';
import { DistributorCenterLogic } from './distributor_center_logic';
import css from './distributor_center_view.module.css';
import lists from './distributor_lists.module.css';

/**
 * The break after the heading is a plain newline character, so it shows only while the note's
 * style preserves line breaks.
 */
const NOTE =
  '待入账说明：\n用户下单后，款项冻结为待入账状态。订单完成则自动转至可提现金额；订单取消/退款则冻结自动释放。';

/**
 * Puts the fixed class earn-bone beside a class from a CSS module, whose names are local to their
 * module; the fixed name lets shared styles reach these elements on any page.
 */
const bone = (c: string) => `earn-bone ${c}`;

/** A round mark standing in for the tile icons. */
function Mark({ glyph }: { glyph: string }) {
  // The glyph is decoration next to a caption, so aria-hidden keeps screen readers from announcing
  // it.
  return (
    <span className={bone(lists.tileMark)} aria-hidden="true">
      {glyph}
    </span>
  );
}

function SubMoney({ caption, amount }: { caption: string; amount: number }) {
  return (
    <div className={css.sub}>
      <div className={bone(css.subCaption)}>{caption}</div>
      <div className={bone(css.subAmount)}>{AppUtils.doubleToMoney(amount)}</div>
    </div>
  );
}

function GoldButton({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  // The explicit type keeps the button from submitting a form it might be placed in.
  return (
    <button type="button" onClick={onTap} className={css.goldButton}>
      {children}
    </button>
  );
}

/**
 * The figures come in as data rather than from logic.homeState, because during the first load that
 * state holds null and Content passes mock figures instead. The two buttons differ: the records
 * are merely opened, while the withdrawal goes through logic.withdraw, which reloads the figures
 * after a success.
 */
function Card({ logic, data }: { logic: DistributorCenterLogic; data: DistributorCenterHomeBean }) {
  return (
    <div data-testid="distributor-card" className={css.card}>
      <div className={bone(css.cardCaption)}>可提现金额(元)</div>
      <div data-testid="can-withdraw" className={bone(css.canWithdraw)}>
        {AppUtils.doubleToMoney(data.canWithdrawYj)}
      </div>
      <div className={css.subs}>
        <SubMoney caption="待入账(元)" amount={data.waitGetYj} />
        <SubMoney caption="提现中(元)" amount={data.withdrawRunningYj} />
        <SubMoney caption="已提现(元)" amount={data.alreadyWithdrawYj} />
      </div>
      <div className={css.buttons}>
        <GoldButton onTap={() => void logic.open(Routes.commissionWithdrawalRecords)}>提现记录</GoldButton>
        <GoldButton onTap={() => void logic.withdraw()}>立即提现</GoldButton>
      </div>
    </div>
  );
}

/**
 * One tile for both money and counts, which is why value arrives as finished text: 9 orders come
 * in as "9笔".
 */
function SubStatistics({
  glyph,
  value,
  caption,
  onTap,
}: {
  glyph: string;
  value: string;
  caption: string;
  /**
   * Without a handler the tile also gets no button role, so the total is not announced as
   * something to tap.
   */
  onTap?: () => void;
}) {
  return (
    <div role={onTap ? 'button' : undefined} onClick={onTap} className={css.stat}>
      <Mark glyph={glyph} />
      <div className={css.texts}>
        <div className={bone(css.statValue)}>{value}</div>
        <div className={bone(css.statCaption)}>{caption}</div>
      </div>
    </div>
  );
}

/**
 * Both halves share one handler, so tapping "邀请用户" copies the invite code too. With no current
 * user the code is empty, but the copy text remains.
 */
const Invite = observer(function Invite({ logic }: { logic: DistributorCenterLogic }) {
  // The promise can be dropped because copyInviteCode catches a failed copy itself and reports it
  // to the user.
  const copy = () => void logic.copyInviteCode();
  return (
    <div className={css.invite}>
      <div role="button" data-testid="invite-code" onClick={copy} className={css.half}>
        <Mark glyph="码" />
        <div className={css.texts}>
          <div className={bone(css.inviteTitle)}>邀请码</div>
          <div className={bone(css.inviteText)}>
            {logic.inviteCode} <span className={css.gold}>复制</span>
          </div>
        </div>
      </div>
      <div role="button" onClick={copy} className={css.half}>
        <Mark glyph="邀" />
        <div className={css.texts}>
          <div className={bone(css.inviteTitle)}>邀请用户</div>
          <div className={bone(css.inviteText)}>共同创造效益</div>
        </div>
      </div>
    </div>
  );
});

/**
 * Failure and empty page are shown only while no figures are held. After a failed refresh data is
 * still set, so both checks fall through and the earlier figures stay.
 */
const Content = observer(function Content({ logic }: { logic: DistributorCenterLogic }) {
  const s = logic.homeState;
  // Must come before the mock fallback below, or a failed first load would look like one still
  // running; the retry simply loads again.
  if (s.isError && s.data === null) return PageState.networkError(s.errorText, () => void logic.loadData());
  if (!s.isLoading && !s.isError && s.data === null) return PageState.emptyData('暂无记录');
  // Reached with null data only while the first answer is awaited; the mock gives the skeleton its
  // layout.
  const data = s.data ?? DistributorCenterHomeBean.mock();
  // Tied to missing data rather than to isLoading, so pulling to refresh does not replace real
  // figures with a skeleton.
  return (
    <Skeletonizer loading={s.data === null}>
      <Card logic={logic} data={data} />
      <div className={css.stats}>
        <SubStatistics glyph="¥" value={AppUtils.doubleToMoney(data.totalYj)} caption="累计佣金(元)" />
        <SubStatistics
          glyph="单"
          value={`${data.yjOrderNumber}笔`}
          caption="佣金订单"
          onTap={() => void logic.open(Routes.commissionOrder)}
        />
      </div>
      <Invite logic={logic} />
      <div className={bone(css.note)}>{NOTE}</div>
    </Skeletonizer>
  );
});

/** "/mine/mineSharesCenter": the distributor centre. */
export const DistributorCenterPage = observer(function DistributorCenterPage() {
  const logic = useLogic(DistributorCenterLogic);
  // The header stands outside RefreshListView, so it does not scroll away with the figures.
  // Pull-up is off because there are no further pages to load.
  return (
    <div className={css.page}>
      <div className={css.glow} />
      <header className={css.header}>
        <div className={css.headerRow}>
          <button type="button" aria-label="返回" onClick={() => Nav.back()} className={css.back}>
            <LeftOutline fontSize={22} />
          </button>
          <h1 className={css.title}>分销中心</h1>
        </div>
      </header>
      <div className={css.scroll}>
        <RefreshListView controller={logic.refreshController} enablePullUp={false}>
          <div className={css.content}>
            <Content logic={logic} />
          </div>
        </RefreshListView>
      </div>
    </div>
  );
});
