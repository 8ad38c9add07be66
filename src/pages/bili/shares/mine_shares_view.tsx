/*
 * Shows what the current user's Velmi are worth, with buttons for selling and for past sales. The
 * figures come straight from AppCache.userRx, not from MineSharesLogic; the logic starts the user
 * refresh and handles the two buttons. It therefore hands no figures to the view, which simply
 * renders again when the cached user changes.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { commonStr } from '../../../utils/num_extension';
import { dp, sp } from '../../../utils/screen_util';
import { VelmiValueArt } from '../../../widget/earnings/earnings_icons';
import { MineSharesLogic } from './mine_shares_logic';

/**
 * Shared by both buttons. Each spreads it first and sets its colours and border afterwards, so the
 * button's own values win.
 */
const pill = { flex: 1, height: dp(40), borderRadius: dp(20), fontSize: sp(15), ...AppTextTheme.mediumText } as const;

/**
 * Without a cached user the value reads 0, while the holding and the day's price read xx, so the
 * card keeps its layout before the user is there.
 */
const Card = observer(function Card({ logic }: { logic: MineSharesLogic }) {
  // Has to be read while rendering: that is how the observer subscribes to the cached user. A
  // value captured outside the render would leave old figures on screen after a refresh.
  const user = AppCache.userRx.value;
  return (
    <div
      style={{ background: AppColors.white, borderRadius: dp(10), margin: dp(12), padding: dp(16), textAlign: 'left' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...AppTextTheme.mediumText, fontSize: sp(16), color: AppColors.black }}>Velmi价值</span>
        <VelmiValueArt width={dp(132)} />
      </div>
      <div data-testid="shares-value" style={{ ...AppTextTheme.blockText, fontSize: sp(32), color: AppColors.black }}>
        {user ? commonStr(user.guzhi) : '0'}
      </div>
      <div
        data-testid="shares-line"
        style={{ ...AppTextTheme.regularText, fontSize: sp(12), color: '#808080', marginTop: dp(8) }}
      >
        {`账户拥有Velmi${user ? commonStr(user.shares) : 'xx'}，当日股价：${user ? commonStr(user.gujia) : 'xx'}元`}
      </div>
      <div style={{ ...AppTextTheme.regularText, fontSize: sp(12), color: AppColors.money, marginTop: dp(8) }}>
        Velmi卖出三个工作日到账
      </div>
      <div style={{ display: 'flex', gap: dp(15), marginTop: dp(24) }}>
        <button
          type="button"
          onClick={() => void logic.sell()}
          style={{ ...pill, background: AppColors.brand, color: AppColors.white, border: 0 }}
        >
          卖出
        </button>
        <button
          type="button"
          onClick={() => logic.openRecords()}
          style={{
            ...pill,
            background: AppColors.white,
            color: AppColors.brand,
            border: `1px solid ${AppColors.brand}`,
          }}
        >
          卖出记录
        </button>
      </div>
    </div>
  );
});

/** "/mine/bill/shares": what the Velmi held are worth, with the way to selling them. */
export const MineSharesPage = observer(function MineSharesPage() {
  // Only the class is named; MineSharesBinding registers the factory for it.
  const logic = useLogic(MineSharesLogic);
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="Velmi价值" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Card logic={logic} />
      </div>
    </div>
  );
});
