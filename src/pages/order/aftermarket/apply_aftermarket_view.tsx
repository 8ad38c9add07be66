/*
 * Draws the form that asks for a refund on one order line, with the goods, the refund type, an
 * amount, a reason and the submit button. The two inputs hold no text of their own: they show what
 * the logic's text controllers contain and write each edit back there, so submit() reads the
 * values without being handed them. Checks, sending and closing stay in the logic, which this view
 * reaches only through submit() and back().
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useBackHandler } from '../../../app/route_context';
import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { AppTheme } from '../../../theme/app_theme';
import { MyNumberMoneyInputFormatter } from '../../../utils/input_formatters';
import { dp, sp } from '../../../utils/screen_util';
import { FormattedInput } from '../../../widget/formatted_input';
import { AftermarketGoodsPanel } from './aftermarket_goods_panel';
import { refundTypeName } from './aftermarket_routes';
import {
  labelStyle,
  mainButtonStyle,
  pageStyle,
  panelStyle,
  requiredMark,
  rowStyle,
  scrollBody,
  valueStyle,
} from './aftermarket_styles';
import { ApplyAftermarketLogic, REFUND_REASON_MAX } from './apply_aftermarket_logic';

/**
 * Built once for the module, so each render of AmountRow passes the same array and formatter.
 */
const MONEY = [new MyNumberMoneyInputFormatter()];

/**
 * Common base of both inputs, which each override textAlign with left. The zero minWidth lets a
 * flex item shrink below its content's width instead of pushing out of the row.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: sp(14),
  color: AppColors.text,
  textAlign: 'right',
  padding: 0,
};

/**
 * The logic fills the controller in onInit, so the field opens with the line total, 39.80 for 2 ×
 * 19.9, and the user may change it.
 */
const AmountRow = observer(function AmountRow({ logic }: { logic: ApplyAftermarketLogic }) {
  const c = logic.amountController;
  return (
    <label style={{ ...panelStyle, ...rowStyle, justifyContent: 'flex-start', marginTop: dp(1) }}>
      <span style={labelStyle}>
        <span style={requiredMark}>*</span>退款金额
      </span>
      <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, marginLeft: dp(10) }}>
        <span style={{ ...valueStyle, marginRight: dp(2) }}>¥</span>
        <FormattedInput
          aria-label="退款金额"
          value={c.text}
          formatters={MONEY}
          onValueChange={(t) => c.setText(t)}
          placeholder="请输入退款金额"
          inputMode="decimal"
          style={{ ...fieldStyle, textAlign: 'left' }}
        />
      </span>
    </label>
  );
});

/**
 * maxLength and the counter both count UTF-16 units, so they agree: an emoji that takes two units
 * moves the counter by two. maxLength limits what the user types, not text set through the
 * controller.
 */
const ReasonBlock = observer(function ReasonBlock({ logic }: { logic: ApplyAftermarketLogic }) {
  const c = logic.reasonController;
  return (
    <div style={{ ...panelStyle, marginTop: dp(1) }}>
      <div style={labelStyle}>
        <span style={requiredMark}>*</span>退款原因
      </div>
      <textarea
        aria-label="退款原因"
        value={c.text}
        maxLength={REFUND_REASON_MAX}
        rows={5}
        placeholder="请详细描述退款的原因"
        onChange={(e) => c.setText(e.currentTarget.value)}
        style={{
          ...fieldStyle,
          textAlign: 'left',
          width: '100%',
          marginTop: dp(8),
          resize: 'none',
          lineHeight: 1.5,
          fontFamily: 'inherit',
        }}
      />
      <div style={{ textAlign: 'right', fontSize: sp(12), color: AppColors.hint }}>
        {c.text.length}/{REFUND_REASON_MAX}
      </div>
    </div>
  );
});

/** "/mine/aftermarket/apply": asks for a refund on one order line. */
export const ApplyAftermarketPage = observer(function ApplyAftermarketPage() {
  const logic = useLogic(ApplyAftermarketLogic);
  // The system back runs the same logic.back() as the app bar's arrow, so both hand back whether
  // the request was accepted.
  useBackHandler(() => {
    logic.back();
    return true;
  });
  // Null when the route's argument was unusable; only the app bar is drawn then, while the logic's
  // onReady closes the page.
  const line = logic.commodity;
  return (
    <div style={pageStyle}>
      <AppTheme.defaultAppBar title="申请售后" onPressedBack={() => logic.back()} />
      <div style={scrollBody}>
        {line && (
          <>
            <div style={{ ...panelStyle, marginTop: dp(10) }}>
              <AftermarketGoodsPanel
                cover={line.cover}
                goodsName={line.goodsName}
                skuName={line.skuName}
                price={line.price}
                number={line.number}
              />
            </div>
            <div style={{ ...panelStyle, ...rowStyle, marginTop: dp(10) }}>
              <span style={labelStyle}>退款类型</span>
              <span style={valueStyle}>{refundTypeName(logic.type)}</span>
            </div>
            <AmountRow logic={logic} />
            <ReasonBlock logic={logic} />
            <div style={{ padding: `${dp(30)}px ${dp(15)}px` }}>
              <button type="button" style={mainButtonStyle} onClick={() => void logic.submit()}>
                确认提交
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
});
