import { DotLoading } from 'antd-mobile';
import { CheckOutline, CloseCircleFill, CloseOutline, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLogic } from '../../../../app/use_logic';
import { AppColors } from '../../../../theme/app_colors';
import { AppTheme } from '../../../../theme/app_theme';
import { dp, sp } from '../../../../utils/screen_util';
import { ImageView } from '../../../../widget/image_view';
import type { TextEditingController } from '../../../../widget/text_editing_controller';
import { ChannelHeading } from '../payment_account_management_view';
import { channelRow } from '../payment_account_management_logic';
import { BindPaymentAccountLogic, type BindField } from './bind_payment_account_logic';

const BUTTON_GREEN = '#5BB761';

interface InputItemProps {
  logic: BindPaymentAccountLogic;
  field: BindField;
  label: string;
  hint: string;
  controller: TextEditingController;
  inputMode?: 'text' | 'numeric' | 'tel';
  autoComplete?: string;
}

const InputItem = observer(function InputItem({
  logic,
  field,
  label,
  hint,
  controller,
  inputMode = 'text',
  autoComplete = 'off',
}: InputItemProps) {
  const input = useRef<HTMLInputElement>(null);
  const request = logic.focusRequest;
  useEffect(() => {
    if (request?.field === field) input.current?.focus();
  }, [request, field]);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(14)}px 0`,
        borderBottom: `1px solid ${AppColors.line}`,
      }}
    >
      <label
        htmlFor={`bind-${field}`}
        style={{ width: dp(72), flexShrink: 0, fontSize: sp(14), color: AppColors.text }}
      >
        {label}
      </label>
      <input
        id={`bind-${field}`}
        ref={input}
        placeholder={hint}
        inputMode={inputMode}
        autoComplete={autoComplete}
        disabled={logic.buttonState === 'loading'}
        value={controller.text}
        onChange={(e) => controller.setText(e.currentTarget.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          fontSize: sp(14),
          background: 'transparent',
          color: AppColors.black,
        }}
      />
    </div>
  );
});

const PaymentCodeBox = observer(function PaymentCodeBox({ logic }: { logic: BindPaymentAccountLogic }) {
  const box = { position: 'relative', width: dp(100), height: dp(100) } as const;
  if (logic.isUploading && logic.uploadingPath !== '') {
    return (
      <div data-testid="payment-code" data-phase="uploading" style={box}>
        {ImageView.load(logic.uploadingPath, { width: dp(100), height: dp(100), fit: 'cover' })}
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <DotLoading color={AppColors.white} />
        </div>
      </div>
    );
  }
  if (logic.wechatPhotoUrl !== '') {
    const url = logic.wechatPhotoUrl;
    return (
      <div
        data-testid="payment-code"
        data-phase="uploaded"
        style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {ImageView.load(url, { width: dp(90), height: dp(90), fit: 'cover' })}
        <div
          role="button"
          aria-label="查看收款码"
          onClick={() => ImageView.showBigPreview(url)}
          style={{
            position: 'absolute',
            left: dp(5),
            top: dp(5),
            width: dp(90),
            height: dp(90),
            background: 'rgba(0,0,0,0.59)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <EyeOutline color={AppColors.white} fontSize={sp(24)} />
        </div>
        <button
          type="button"
          aria-label="删除收款码"
          onClick={() => logic.removeWechatPhoto()}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            border: 0,
            padding: 0,
            background: 'transparent',
            lineHeight: 0,
          }}
        >
          <CloseCircleFill color={AppColors.error} fontSize={sp(18)} />
        </button>
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="payment-code"
      data-phase="empty"
      aria-label="上传微信收款码"
      onClick={() => void logic.selectByAlbum()}
      style={{
        ...box,
        border: `1px dashed #C8C8C8`,
        borderRadius: dp(4),
        background: '#FAFAFA',
        color: '#C8C8C8',
        fontSize: sp(36),
        lineHeight: 1,
      }}
    >
      +
    </button>
  );
});

const ConfirmButton = observer(function ConfirmButton({ logic }: { logic: BindPaymentAccountLogic }) {
  const state = logic.buttonState;
  let content: ReactNode = '确认绑定/换绑';
  if (state === 'loading') content = <DotLoading color={AppColors.white} />;
  else if (state === 'success') content = <CheckOutline fontSize={sp(22)} />;
  else if (state === 'error') content = <CloseOutline fontSize={sp(22)} />;
  return (
    <button
      type="button"
      data-state={state}
      aria-label="确认绑定/换绑"
      onClick={() => void logic.save()}
      style={{
        display: 'block',
        width: dp(302),
        height: dp(50),
        margin: `${dp(30)}px auto 0`,
        border: 0,
        borderRadius: dp(25),
        background: state === 'error' ? AppColors.error : BUTTON_GREEN,
        color: AppColors.white,
        fontSize: sp(16),
      }}
    >
      {content}
    </button>
  );
});

/** "/mine/paymentAccountManagement/paymentAccountBinding": binds or changes one payout account. */
export const BindPaymentAccountPage = observer(function BindPaymentAccountPage() {
  const logic = useLogic(BindPaymentAccountLogic);
  const type = logic.type;
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="绑定/更换信息" />
      {type !== null && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(12) }}>
          <div style={{ background: AppColors.white, borderRadius: dp(8), padding: `${dp(16)}px ${dp(14)}px` }}>
            <ChannelHeading row={channelRow(type)} />
          </div>
          <form
            onSubmit={(e) => e.preventDefault()}
            style={{
              background: AppColors.white,
              borderRadius: dp(8),
              padding: `0 ${dp(14)}px ${dp(10)}px`,
              marginTop: dp(12),
            }}
          >
            <InputItem
              logic={logic}
              field="realName"
              label="真实姓名"
              hint="请填写真实姓名"
              controller={logic.realNameController}
              autoComplete="name"
            />
            {logic.isAlipay && (
              <InputItem
                logic={logic}
                field="alipayAccount"
                label="账号"
                hint="请填写支付宝账号"
                controller={logic.alipayAccountController}
              />
            )}
            {logic.isBank && (
              <>
                <InputItem
                  logic={logic}
                  field="bankName"
                  label="开户银行"
                  hint="请输入开户银行名称"
                  controller={logic.bankNameController}
                />
                <div style={{ color: AppColors.error, fontSize: sp(12), padding: `${dp(8)}px 0`, lineHeight: 1.5 }}>
                  提示：请输入开户银行详细信息（例如：X省X市X所在区域开户行）错误或者不明确信息将无法到账
                </div>
                <InputItem
                  logic={logic}
                  field="bankBranch"
                  label="开户行信息"
                  hint="请填写开户行信息"
                  controller={logic.bankBranchController}
                />
                <InputItem
                  logic={logic}
                  field="bankCardNumber"
                  label="银行卡号"
                  hint="请填写与姓名一致的银行卡号"
                  controller={logic.bankCardNumberController}
                  inputMode="numeric"
                />
              </>
            )}
            <InputItem
              logic={logic}
              field="contact"
              label="联系方式"
              hint="请输入本人手机号码"
              controller={logic.contactController}
              inputMode="tel"
              autoComplete="tel"
            />
            {logic.isWechat && (
              <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${dp(14)}px 0` }}>
                <span style={{ width: dp(72), flexShrink: 0, fontSize: sp(14), color: AppColors.text }}>
                  微信收款码
                </span>
                <PaymentCodeBox logic={logic} />
              </div>
            )}
          </form>
          <ConfirmButton logic={logic} />
          <div style={{ textAlign: 'center', color: AppColors.error, fontSize: sp(12), marginTop: dp(12) }}>
            请确认信息填写正常 填写有误会导致佣金提现失败
          </div>
        </div>
      )}
    </div>
  );
});
