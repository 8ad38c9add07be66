import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import type { TextEditingController } from '../../widget/text_editing_controller';
import { regionShown, type AddressFormLogic } from '../../widget/address/address_form_logic';
import { showRegionSheet } from '../../widget/address/region_sheet';

const GREEN = '#07AB61';
const LABEL_WIDTH = 80;

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: dp(52),
  padding: `0 ${dp(16)}px`,
  background: AppColors.white,
  borderBottom: `${dp(0.5)}px solid ${AppColors.line}`,
};

function Label({ text, labelStyle }: { text: string; labelStyle: CSSProperties }) {
  return <span style={{ ...labelStyle, width: dp(LABEL_WIDTH), flexShrink: 0 }}>{text}</span>;
}

const Field = observer(function Field({
  label,
  hint,
  controller,
  labelStyle,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  labelStyle: CSSProperties;
}) {
  return (
    <label style={rowStyle}>
      <Label text={label} labelStyle={labelStyle} />
      <input
        type="text"
        value={controller.text}
        placeholder={hint}
        aria-label={label}
        onChange={(e) => controller.setText(e.currentTarget.value)}
        className="address-form-input"
        style={{
          ...AppTextTheme.text,
          fontSize: sp(14),
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: 0,
          height: dp(52),
        }}
      />
    </label>
  );
});

/** The fields of the add and the edit form, the default switch and "保存". */
export const AddressForm = observer(function AddressForm({
  logic,
  onSave,
}: {
  logic: AddressFormLogic;
  onSave: () => void;
}) {
  // Kept with the page, as the labels never change.
  const labelStyle: CSSProperties = { ...AppTextTheme.text, fontSize: sp(14), color: AppColors.text };
  const region = logic.region;
  // Opened with the logic as the listener, which keeps the completed choice.
  const clickChooseArea = () => void showRegionSheet(logic);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <style>{`.address-form-input::placeholder{color:${AppColors.hint};}`}</style>
      <Field label="收货人" hint="请填写收货人姓名" controller={logic.nameController} labelStyle={labelStyle} />
      <Field label="手机号" hint="请填写收货人手机号" controller={logic.mobileController} labelStyle={labelStyle} />
      <div
        role="button"
        aria-label="地区"
        data-testid="region-row"
        onClick={clickChooseArea}
        style={{ ...rowStyle, cursor: 'pointer' }}
      >
        <Label text="地区" labelStyle={labelStyle} />
        <span
          style={
            region === ''
              ? { ...AppTextTheme.hintText, fontSize: sp(14), flex: 1 }
              : { ...AppTextTheme.text, fontSize: sp(14), flex: 1 }
          }
        >
          {region === '' ? '请选择地区' : regionShown(region)}
        </span>
        <RightOutline color={AppColors.hint} />
      </div>
      <Field label="详细地址" hint="街道、楼牌号等" controller={logic.detailController} labelStyle={labelStyle} />
      <div style={{ ...rowStyle, marginTop: dp(10), justifyContent: 'space-between', borderBottom: 0 }}>
        <span style={labelStyle}>设为默认地址</span>
        <Switch
          checked={logic.isDefault}
          onChange={(on) => logic.setDefault(on)}
          aria-label="设为默认地址"
          style={{ '--checked-color': GREEN }}
        />
      </div>
      <div style={{ padding: `${dp(30)}px ${dp(16)}px` }}>
        <button
          type="button"
          disabled={logic.busy}
          onClick={onSave}
          style={{
            width: '100%',
            height: dp(44),
            border: 0,
            borderRadius: dp(22),
            background: GREEN,
            color: AppColors.white,
            fontSize: sp(15),
            cursor: 'pointer',
            opacity: logic.busy ? 0.7 : 1,
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
});
