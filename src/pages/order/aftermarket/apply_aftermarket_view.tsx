/*
 * Draws the form that asks for a refund on one order line: the goods, the refund type, an editable
 * amount and a reason. The two inputs are controlled: they show the text of the logic's
 * controllers and write each change back, so submit reads the same text the user sees. Checking,
 * sending and closing are left to the logic, and this page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '../../../app/route_context';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { MyNumberMoneyInputFormatter } from '../../../utils/input_formatters';
import { FormattedInput } from '../../../widget/formatted_input';
import { AftermarketGoodsPanel } from './aftermarket_goods_panel';
import { refundTypeName } from './aftermarket_routes';
import css from './aftermarket.module.css';
import { ApplyAftermarketLogic, REFUND_REASON_MAX } from './apply_aftermarket_logic';

/**
 * Built once for the module, so each render hands the input the same formatter list.
 */
const MONEY = [new MyNumberMoneyInputFormatter()];

/**
 * The formatter limits what can be typed, but an empty or zero amount is still left for submit to
 * turn down.
 */
const AmountRow = observer(function AmountRow({ logic }: { logic: ApplyAftermarketLogic }) {
  const c = logic.amountController;
  return (
    <label className={css.inputRow}>
      <span className={css.label}>
        <span className={css.required}>*</span>退款金额
      </span>
      <span className={css.amount}>
        <span className={css.currency}>¥</span>
        <FormattedInput
          aria-label="退款金额"
          value={c.text}
          formatters={MONEY}
          onValueChange={(t) => c.setText(t)}
          placeholder="请输入退款金额"
          inputMode="decimal"
          className={css.field}
        />
      </span>
    </label>
  );
});

/**
 * maxLength and the counter both count UTF-16 units, so they agree at the limit; an emoji outside
 * the basic plane takes two of the 100.
 */
const ReasonBlock = observer(function ReasonBlock({ logic }: { logic: ApplyAftermarketLogic }) {
  const c = logic.reasonController;
  return (
    <div className={css.panelTight}>
      <div className={css.label}>
        <span className={css.required}>*</span>退款原因
      </div>
      <textarea
        aria-label="退款原因"
        value={c.text}
        maxLength={REFUND_REASON_MAX}
        rows={5}
        placeholder="请详细描述退款的原因"
        onChange={(e) => c.setText(e.currentTarget.value)}
        className={css.reason}
      />
      <div className={css.counter}>
        {c.text.length}/{REFUND_REASON_MAX}
      </div>
    </div>
  );
});

/** "/mine/aftermarket/apply": asks for a refund on one order line. */
export const ApplyAftermarketPage = observer(function ApplyAftermarketPage() {
  const logic = useLogic(ApplyAftermarketLogic);
  // The system back takes the same path as the app bar's arrow, so either way the opener gets true
  // after an accepted request and false otherwise.
  useBackHandler(() => {
    logic.back();
    return true;
  });
  // Null when the arguments were wrong; the app bar is then drawn alone until onReady closes the
  // page.
  const line = logic.commodity;
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="申请售后" onPressedBack={() => logic.back()} />
      <div className="app-scroll">
        {line && (
          <>
            <div className={css.panelGap}>
              <AftermarketGoodsPanel
                cover={line.cover}
                goodsName={line.goodsName}
                skuName={line.skuName}
                price={line.price}
                number={line.number}
              />
            </div>
            <div className={css.rowGap}>
              <span className={css.label}>退款类型</span>
              <span className={css.value}>{refundTypeName(logic.type)}</span>
            </div>
            <AmountRow logic={logic} />
            <ReasonBlock logic={logic} />
            <div className={css.actions}>
              <button type="button" className={css.mainButton} onClick={() => void logic.submit()}>
                确认提交
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
});
