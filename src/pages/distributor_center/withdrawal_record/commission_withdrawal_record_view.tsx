/*
 * Shows the commission withdrawals as a list. The page takes the logic's list state and refresh
 * controller and gives them to EarningsList, together with the row, the mock record, the empty
 * page and the retry action. Each row turns one record into text, with the wording of its state
 * looked up from the status code.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { TradeListApiRep } from '../../../data/beans/earnings/trade_list_api_rep';
import { AppTheme } from '../../../theme/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { PageState } from '../../../widget/state/page_state';
import { EarningsList } from '../../../widget/earnings/earnings_list_body';
import css from '../distributor_lists.module.css';
import { CommissionWithdrawalRecordLogic, withdrawalRecordState } from './commission_withdrawal_record_logic';

/**
 * Turns an ARGB number into a CSS colour. The mask drops the alpha byte, and the padding restores
 * leading zeros that toString omits: 0xff00aa33 becomes 0x00aa33, then "aa33", then "#00aa33".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The state's wording and its colour have separate sources, status and statusColor, so an unknown
 * status still gets the record's colour.
 */
function RecordRow({ record }: { record: TradeListApiRep }) {
  return (
    <div data-testid="withdrawal-record" className={css.record}>
      <span className={`earn-bone ${css.recordMark}`} aria-hidden="true">
        ¥
      </span>
      <div className={css.recordBody}>
        <div className={css.recordHead}>
          <span className={`earn-bone ${css.recordTitle}`}>用户申请佣金提现</span>
          <span className={`earn-bone ${css.recordAmount}`}>{AppUtils.doubleToMoney(record.price)}</span>
        </div>
        <div className={`earn-bone ${css.recordAccount}`}>
          {`提现方式:${record.paymentType}\t提现账号：${record.accountNumber}`}
        </div>
        <div className={`earn-bone ${css.recordTime}`}>{record.creTime}</div>
        {/* The state's colour comes with the record. */}
        <div className={`earn-bone ${css.recordState}`} style={{ color: hex(record.statusColor) }}>
          {withdrawalRecordState(record.status)}
        </div>
      </div>
    </div>
  );
}

/** "/mine/mineSharesCenter/mineWithdrawalRecords": the commission withdrawals asked for. */
export const CommissionWithdrawalRecordPage = observer(function CommissionWithdrawalRecordPage() {
  const logic = useLogic(CommissionWithdrawalRecordLogic);
  // State and controller must come from the same logic, since the controller's refreshes fill that
  // list. Retry passes true and so starts again at page one.
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="提现记录" />
      <div className={css.scroll}>
        <EarningsList
          state={logic.listState}
          controller={logic.records.controller}
          mock={TradeListApiRep.mock}
          row={(record) => <RecordRow record={record} />}
          empty={PageState.emptyData('暂无记录')}
          retry={() => void logic.loadCommissionWithdrawalList(true)}
        />
      </div>
    </div>
  );
});
