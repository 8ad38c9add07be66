import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '../../app/nav';
import { useLogic } from '../../app/use_logic';
import { DistributorCenterHomeBean } from '../../data/beans/earnings/distributor_center_home_bean';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { AppUtils } from '../../utils/app_utils';
import { dp, sp } from '../../utils/screen_util';
import { Skeletonizer } from '../../widget/earnings/skeleton';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { PageState } from '../../widget/state/page_state';
import { Routes } from '../../routes/routes';
import { DistributorCenterLogic } from './distributor_center_logic';

const GOLD = '#C8923F';
const GOLD_LIGHT = '#F3D9A4';
const NOTE =
  '待入账说明：\n用户下单后，款项冻结为待入账状态。订单完成则自动转至可提现金额；订单取消/退款则冻结自动释放。';

const whiteCard: CSSProperties = { background: AppColors.white, borderRadius: dp(10), marginTop: dp(12) };

/** A round mark standing in for the tile icons. */
function Mark({ glyph, size = 34 }: { glyph: string; size?: number }) {
  return (
    <span
      className="earn-bone"
      aria-hidden="true"
      style={{
        width: dp(size),
        height: dp(size),
        borderRadius: '50%',
        background: `linear-gradient(135deg, ${GOLD_LIGHT}, ${GOLD})`,
        color: AppColors.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(size * 0.45),
        fontWeight: 600,
        flexShrink: 0,
      }}
    >
      {glyph}
    </span>
  );
}

function SubMoney({ caption, amount }: { caption: string; amount: number }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div className="earn-bone" style={{ fontSize: sp(11), color: '#8A6A3A' }}>
        {caption}
      </div>
      <div
        className="earn-bone"
        style={{ ...AppTextTheme.mediumText, fontSize: sp(15), color: '#5A3E14', marginTop: dp(4) }}
      >
        {AppUtils.doubleToMoney(amount)}
      </div>
    </div>
  );
}

function GoldButton({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: dp(36),
        border: 0,
        borderRadius: dp(18),
        background: `linear-gradient(90deg, #E7B96C, ${GOLD})`,
        color: AppColors.white,
        fontSize: sp(14),
      }}
    >
      {children}
    </button>
  );
}

function Card({ logic, data }: { logic: DistributorCenterLogic; data: DistributorCenterHomeBean }) {
  return (
    <div
      data-testid="distributor-card"
      style={{
        borderRadius: dp(12),
        padding: dp(16),
        background: 'linear-gradient(135deg, #FFF6E3 0%, #F6DDAE 100%)',
        boxShadow: '0 2px 8px rgba(200,146,63,0.18)',
      }}
    >
      <div className="earn-bone" style={{ fontSize: sp(13), color: '#8A6A3A', display: 'inline-block' }}>
        可提现金额(元)
      </div>
      <div
        data-testid="can-withdraw"
        className="earn-bone"
        style={{ ...AppTextTheme.semiboldText, fontWeight: 700, fontSize: sp(30), color: GOLD, marginTop: dp(6) }}
      >
        {AppUtils.doubleToMoney(data.canWithdrawYj)}
      </div>
      <div style={{ display: 'flex', marginTop: dp(14) }}>
        <SubMoney caption="待入账(元)" amount={data.waitGetYj} />
        <SubMoney caption="提现中(元)" amount={data.withdrawRunningYj} />
        <SubMoney caption="已提现(元)" amount={data.alreadyWithdrawYj} />
      </div>
      <div style={{ display: 'flex', gap: dp(16), marginTop: dp(16) }}>
        <GoldButton onTap={() => void logic.open(Routes.commissionWithdrawalRecords)}>提现记录</GoldButton>
        <GoldButton onTap={() => void logic.withdraw()}>立即提现</GoldButton>
      </div>
    </div>
  );
}

function SubStatistics({
  glyph,
  value,
  caption,
  onTap,
}: {
  glyph: string;
  value: string;
  caption: string;
  onTap?: () => void;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        ...whiteCard,
        marginTop: 0,
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        padding: dp(14),
        gap: dp(10),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Mark glyph={glyph} />
      <div style={{ minWidth: 0 }}>
        <div
          className="earn-bone"
          style={{ ...AppTextTheme.semiboldText, fontWeight: 700, fontSize: sp(16), color: AppColors.black }}
        >
          {value}
        </div>
        <div className="earn-bone" style={{ fontSize: sp(12), color: '#999999', marginTop: dp(2) }}>
          {caption}
        </div>
      </div>
    </div>
  );
}

const Invite = observer(function Invite({ logic }: { logic: DistributorCenterLogic }) {
  const half: CSSProperties = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: dp(10),
    padding: dp(14),
    cursor: 'pointer',
  };
  const copy = () => void logic.copyInviteCode();
  return (
    <div style={{ ...whiteCard, display: 'flex' }}>
      <div role="button" data-testid="invite-code" onClick={copy} style={half}>
        <Mark glyph="码" />
        <div style={{ minWidth: 0 }}>
          <div className="earn-bone" style={{ fontSize: sp(14), color: AppColors.black }}>
            邀请码
          </div>
          <div className="earn-bone" style={{ fontSize: sp(12), color: '#666666', marginTop: dp(2) }}>
            {logic.inviteCode} <span style={{ color: GOLD }}>复制</span>
          </div>
        </div>
      </div>
      <div role="button" onClick={copy} style={half}>
        <Mark glyph="邀" />
        <div style={{ minWidth: 0 }}>
          <div className="earn-bone" style={{ fontSize: sp(14), color: AppColors.black }}>
            邀请用户
          </div>
          <div className="earn-bone" style={{ fontSize: sp(12), color: '#666666', marginTop: dp(2) }}>
            共同创造效益
          </div>
        </div>
      </div>
    </div>
  );
});

const Content = observer(function Content({ logic }: { logic: DistributorCenterLogic }) {
  const s = logic.homeState;
  if (s.isError && s.data === null) return PageState.networkError(s.errorText, () => void logic.loadData());
  if (!s.isLoading && !s.isError && s.data === null) return PageState.emptyData('暂无记录');
  const data = s.data ?? DistributorCenterHomeBean.mock();
  return (
    <Skeletonizer loading={s.data === null}>
      <Card logic={logic} data={data} />
      <div style={{ display: 'flex', gap: dp(12), marginTop: dp(12) }}>
        <SubStatistics glyph="¥" value={AppUtils.doubleToMoney(data.totalYj)} caption="累计佣金(元)" />
        <SubStatistics
          glyph="单"
          value={`${data.yjOrderNumber}笔`}
          caption="佣金订单"
          onTap={() => void logic.open(Routes.commissionOrder)}
        />
      </div>
      <Invite logic={logic} />
      <div
        className="earn-bone"
        style={{
          ...whiteCard,
          padding: dp(14),
          fontSize: sp(12),
          color: '#999999',
          lineHeight: 1.7,
          whiteSpace: 'pre-wrap',
        }}
      >
        {NOTE}
      </div>
    </Skeletonizer>
  );
});

/** "/mine/mineSharesCenter": the distributor centre. */
export const DistributorCenterPage = observer(function DistributorCenterPage() {
  const logic = useLogic(DistributorCenterLogic);
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: dp(254),
          background: 'linear-gradient(180deg, #F7D9A0 0%, #FBEBCB 60%, rgba(245,245,245,0) 100%)',
        }}
      />
      <header style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
        <div
          style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={() => Nav.back()}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              border: 0,
              background: 'transparent',
              padding: '0 12px',
              color: AppColors.black,
            }}
          >
            <LeftOutline fontSize={22} />
          </button>
          <h1
            style={{ ...AppTextTheme.mediumText, fontSize: sp(17), fontWeight: 500, margin: 0, color: AppColors.black }}
          >
            分销中心
          </h1>
        </div>
      </header>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          marginTop: `calc(${dp(105)}px - 56px - env(safe-area-inset-top, 0px))`,
        }}
      >
        <RefreshListView controller={logic.refreshController} enablePullUp={false}>
          <div style={{ padding: `0 ${dp(12)}px ${dp(20)}px` }}>
            <Content logic={logic} />
          </div>
        </RefreshListView>
      </div>
    </div>
  );
});
