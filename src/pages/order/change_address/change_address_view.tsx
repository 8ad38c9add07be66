import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import type { TextEditingController } from '../../../widget/text_editing_controller';
import { regionShown } from '../../../widget/address/address_form_logic';
import { showRegionSheet } from '../../../widget/address/region_sheet';
import { ChangeAddressLogic } from './change_address_logic';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: dp(52),
  padding: `0 ${dp(16)}px`,
  background: AppColors.white,
  borderBottom: `${dp(0.5)}px solid ${AppColors.line}`,
};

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
      <span style={{ ...labelStyle, width: dp(80), flexShrink: 0 }}>{label}</span>
      <input
        type="text"
        value={controller.text}
        placeholder={hint}
        aria-label={label}
        onChange={(e) => controller.setText(e.currentTarget.value)}
        className="change-address-input"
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

/** "修改地址": the new consignee, mobile, region and detail of an order's delivery. */
export const ChangeAddressPage = observer(function ChangeAddressPage() {
  const logic = useLogic(ChangeAddressLogic);
  const labelStyle: CSSProperties = { ...AppTextTheme.text, fontSize: sp(14), color: AppColors.text };
  const clickChooseArea = () => void showRegionSheet(logic);
  const region = logic.region;
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="修改地址" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <style>{`.change-address-input::placeholder{color:${AppColors.hint};}`}</style>
        <div
          style={{
            background: '#FDF4CB',
            padding: `${dp(10)}px ${dp(16)}px`,
            fontSize: sp(12),
            color: AppColors.text,
            lineHeight: 1.6,
          }}
        >
          地址修改仅允许<span style={{ color: AppColors.money }}>提交1次</span>
          。若因新地址所属区域限购、缺货、服务超区、已开始配送等原因导致修改失败，请您谅解。
        </div>
        <Field label="收货人" hint="请填写收货人姓名" controller={logic.nameController} labelStyle={labelStyle} />
        <Field label="手机号" hint="请填写收货人手机号" controller={logic.mobileController} labelStyle={labelStyle} />
        <div
          role="button"
          aria-label="地区"
          data-testid="region-row"
          onClick={clickChooseArea}
          style={{ ...rowStyle, cursor: 'pointer' }}
        >
          <span style={{ ...labelStyle, width: dp(80), flexShrink: 0 }}>地区</span>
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
        <div style={{ padding: `${dp(30)}px ${dp(16)}px` }}>
          <button
            type="button"
            disabled={logic.busy}
            onClick={() => void logic.changeAddress()}
            style={{
              width: '100%',
              height: dp(44),
              border: 0,
              borderRadius: dp(22),
              background: AppColors.brand,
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
    </div>
  );
});
