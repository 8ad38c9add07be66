import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { TradeListApiRep } from '../../../data/beans/earnings/trade_list_api_rep';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { dp, sp } from '../../../utils/screen_util';
import { PageState } from '../../../widget/state/page_state';
import { EarningsList, listPageStyle, listScrollStyle } from '../../../widget/earnings/earnings_list_body';
import { CommissionWithdrawalRecordLogic, withdrawalRecordState } from './commission_withdrawal_record_logic';

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function RecordRow({ record }: { record: TradeListApiRep }) {
  return (
    <div
      data-testid="withdrawal-record"
      style={{
        display: 'flex',
        background: AppColors.white,
        padding: `${dp(12)}px ${dp(14)}px`,
        marginBottom: dp(1),
        gap: dp(10),
      }}
    >
      <span
        className="earn-bone"
        aria-hidden="true"
        style={{
          width: dp(31),
          height: dp(31),
          borderRadius: '50%',
          background: 'linear-gradient(135deg, #F3D9A4, #C8923F)',
          color: AppColors.white,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(14),
          flexShrink: 0,
        }}
      >
        ¥
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8) }}>
          <span className="earn-bone" style={{ fontSize: sp(14), color: AppColors.black }}>
            用户申请佣金提现
          </span>
          <span
            className="earn-bone"
            style={{ ...AppTextTheme.semiboldText, fontWeight: 700, fontSize: sp(15), color: AppColors.black }}
          >
            {AppUtils.doubleToMoney(record.price)}
          </span>
        </div>
        <div
          className="earn-bone"
          style={{
            fontSize: sp(11),
            color: '#999999',
            marginTop: dp(6),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {`提现方式:${record.paymentType}\t提现账号：${record.accountNumber}`}
        </div>
        <div className="earn-bone" style={{ fontSize: sp(11), color: '#999999', marginTop: dp(4) }}>
          {record.creTime}
        </div>
        <div className="earn-bone" style={{ fontSize: sp(12), color: hex(record.statusColor), marginTop: dp(4) }}>
          {withdrawalRecordState(record.status)}
        </div>
      </div>
    </div>
  );
}

/** "/mine/mineSharesCenter/mineWithdrawalRecords": the commission withdrawals asked for. */
export const CommissionWithdrawalRecordPage = observer(function CommissionWithdrawalRecordPage() {
  const logic = useLogic(CommissionWithdrawalRecordLogic);
  return (
    <div style={listPageStyle}>
      <AppTheme.defaultAppBar title="提现记录" />
      <div style={listScrollStyle}>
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
