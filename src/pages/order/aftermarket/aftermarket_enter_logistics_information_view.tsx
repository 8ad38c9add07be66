/*
 * Draws the return-shipment form: two required text rows and a submit button. Each row is bound to
 * one of the logic's text controllers, so typed text goes straight there and `submit` reads it
 * without the view passing anything along.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import type { TextEditingController } from '../../../widget/text_editing_controller';
import css from './aftermarket.module.css';
import { AftermarketEnterLogisticsInformationLogic } from './aftermarket_enter_logistics_information_logic';

/**
 * As an observer the row redraws when its controller's text changes. The input shows
 * `controller.text` and not a copy of its own, so each keystroke has to go through `setText` to
 * become visible.
 */
const InputItem = observer(function InputItem({
  label,
  hint,
  controller,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
}) {
  return (
    <label className={css.inputRow}>
      <span className={css.fieldLabel}>
        <span className={css.required}>*</span>
        {label}
      </span>
      <input
        aria-label={label}
        type="text"
        value={controller.text}
        placeholder={hint}
        onChange={(e) => controller.setText(e.currentTarget.value)}
        className={css.field}
      />
    </label>
  );
});

/** "/mine/aftermarket/detail/logistics": how the returned goods were sent. */
export const AftermarketEnterLogisticsInformationPage = observer(function AftermarketEnterLogisticsInformationPage() {
  // The button is not disabled while a request runs; the logic ignores the extra taps.
  const logic = useLogic(AftermarketEnterLogisticsInformationLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="申请退款" />
      <div className="app-scroll">
        <div className={css.spacer} />
        <InputItem label="物流公司" hint="请输入快递公司名称" controller={logic.nameController} />
        <InputItem label="物流单号" hint="请输入快递单号" controller={logic.numberController} />
        <div className={css.actions}>
          <button type="button" className={css.mainButton} onClick={() => void logic.submit()}>
            确认提交
          </button>
        </div>
      </div>
    </div>
  );
});
