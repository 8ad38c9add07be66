/*
 * Shows the shipment form: two required text rows and a submit button under a title bar. Each row
 * is bound to a text controller owned by the logic, so typed text goes straight there and submit
 * reads it from the same controllers. The view does no validation itself.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import type { TextEditingController } from '../../../widget/text_editing_controller';
import {
  labelStyle,
  mainButtonStyle,
  pageStyle,
  panelStyle,
  requiredMark,
  rowStyle,
  scrollBody,
} from './aftermarket_styles';
import { AftermarketEnterLogisticsInformationLogic } from './aftermarket_enter_logistics_information_logic';

/**
 * Removes the browser's own border, outline and background, so the input blends into the white
 * panel around it.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: sp(14),
  color: AppColors.text,
  padding: 0,
};

/**
 * Has to stay an observer: the input is controlled by controller.text, and without a redraw after
 * setText React would put the old text back.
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
    <label style={{ ...panelStyle, ...rowStyle, justifyContent: 'flex-start', marginTop: dp(1) }}>
      <span style={{ ...labelStyle, width: dp(80) }}>
        <span style={requiredMark}>*</span>
        {label}
      </span>
      <input
        aria-label={label}
        type="text"
        value={controller.text}
        placeholder={hint}
        onChange={(e) => controller.setText(e.currentTarget.value)}
        style={fieldStyle}
      />
    </label>
  );
});

/** "/mine/aftermarket/detail/logistics": how the returned goods were sent. */
export const AftermarketEnterLogisticsInformationPage = observer(function AftermarketEnterLogisticsInformationPage() {
  // No factory is given here; the binding for this form registers the logic together with its
  // factory.
  const logic = useLogic(AftermarketEnterLogisticsInformationLogic);
  // The button stays enabled during a request, since submit itself ignores taps while one is
  // running or after acceptance.
  return (
    <div style={pageStyle}>
      <AppTheme.defaultAppBar title="申请退款" />
      <div style={scrollBody}>
        <div style={{ height: dp(10) }} />
        <InputItem label="物流公司" hint="请输入快递公司名称" controller={logic.nameController} />
        <InputItem label="物流单号" hint="请输入快递单号" controller={logic.numberController} />
        <div style={{ padding: `${dp(30)}px ${dp(15)}px` }}>
          <button type="button" style={mainButtonStyle} onClick={() => void logic.submit()}>
            确认提交
          </button>
        </div>
      </div>
    </div>
  );
});
