/*
 * Shows what the user's Velmi are worth, with the holding and the day's price, and offers selling
 * and past sales. The figures come from the cached session user, while the logic asks for a
 * refresh of that user when the page is ready and again after the sale page closes. The view
 * therefore passes no figures around itself.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import { AppTheme } from '../../../theme/app_theme';
import { commonStr } from '../../../utils/num_extension';
import { dp } from '../../../utils/screen_util';
import { VelmiValueArt } from '../../../widget/earnings/earnings_icons';
import { MineSharesLogic } from './mine_shares_logic';
import css from './mine_shares_view.module.css';

/**
 * Without a user the value reads 0 and the line below shows xx in place of both numbers. The sell
 * button stays enabled for small holdings too: the logic checks the minimum and answers with a
 * toast.
 */
const Card = observer(function Card({ logic }: { logic: MineSharesLogic }) {
  const user = AppCache.userRx.value;
  return (
    <div className={css.card}>
      <div className={css.head}>
        <span className={css.title}>Velmi价值</span>
        <VelmiValueArt width={dp(132)} />
      </div>
      <div data-testid="shares-value" className={css.value}>
        {user ? commonStr(user.guzhi) : '0'}
      </div>
      <div data-testid="shares-line" className={css.line}>
        {`账户拥有Velmi${user ? commonStr(user.shares) : 'xx'}，当日股价：${user ? commonStr(user.gujia) : 'xx'}元`}
      </div>
      <div className={css.notice}>Velmi卖出三个工作日到账</div>
      <div className={css.buttons}>
        <button type="button" onClick={() => void logic.sell()} className={css.sell}>
          卖出
        </button>
        <button type="button" onClick={() => logic.openRecords()} className={css.records}>
          卖出记录
        </button>
      </div>
    </div>
  );
});

/** "/mine/bill/shares": what the Velmi held are worth, with the way to selling them. */
export const MineSharesPage = observer(function MineSharesPage() {
  const logic = useLogic(MineSharesLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="Velmi价值" />
      <div className="app-scroll">
        <Card logic={logic} />
      </div>
    </div>
  );
});
