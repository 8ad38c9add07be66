/*
 * Renders the form that binds one payout channel, with the fields and the code box chosen by the
 * logic's type. The components are observers that keep no form data themselves: texts live in the
 * logic's controllers, and the button, upload and focus states in its observable fields. Typing
 * writes to a controller, a tap on the confirm button calls save, and a failed check comes back as
 * a focusRequest that the matching input acts on.
 */
import { DotLoading } from 'antd-mobile';
import { CheckOutline, CloseCircleFill, CloseOutline, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLogic } from '../../../../app/use_logic';
import { AppTheme } from '../../../../theme/app_theme';
import { themeColor } from '../../../../theme/design_tokens';
import { dp, sp } from '../../../../utils/screen_util';
import { ImageView } from '../../../../widget/image_view';
import type { TextEditingController } from '../../../../widget/text_editing_controller';
import { ChannelHeading } from '../payment_account_management_view';
import { channelRow } from '../payment_account_management_logic';
import { BindPaymentAccountLogic, type BindField } from './bind_payment_account_logic';
import css from './bind_payment_account_view.module.css';

interface InputItemProps {
  logic: BindPaymentAccountLogic;
  /**
   * Compared with focusRequest and also used for the element id that ties label to input, so a
   * field should appear once on the page.
   */
  field: BindField;
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Merely suggests a keyboard. Letters can still be typed or pasted into a numeric field, and the
   * text reaches the controller unfiltered.
   */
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
  // Each failed check creates a new request object, so the effect runs again even when the same
  // field fails twice in a row. Other renders keep the old object and don't pull the focus back.
  useEffect(() => {
    // A disabled input can't take the focus. When validation fails, save passes from loading to
    // error without awaiting, so the input is enabled again by the time this runs.
    if (request?.field === field) input.current?.focus();
  }, [request, field]);
  return (
    <div className={css.inputRow}>
      <label htmlFor={`bind-${field}`} className={css.label}>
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
        className={css.input}
      />
    </div>
  );
});

const PaymentCodeBox = observer(function PaymentCodeBox({ logic }: { logic: BindPaymentAccountLogic }) {
  // Tested before wechatPhotoUrl, so a running upload shows the local picture even if an earlier
  // code exists. The path is kept after the upload ends; it is isUploading turning false that
  // leaves this phase, and after a failure the earlier code reappears.
  if (logic.isUploading && logic.uploadingPath !== '') {
    return (
      <div data-testid="payment-code" data-phase="uploading" className={css.codeBox}>
        {ImageView.load(logic.uploadingPath, { width: dp(100), height: dp(100), fit: 'cover' })}
        <div className={css.uploading}>
          <DotLoading color={themeColor('white')} />
        </div>
      </div>
    );
  }
  // Removing the code clears it in the form alone. Save then stops at validation, so the bound
  // record is untouched until another picture is uploaded and confirmed.
  if (logic.wechatPhotoUrl !== '') {
    const url = logic.wechatPhotoUrl;
    // The remove button is a sibling of the preview area, not a child, so tapping it doesn't also
    // open the big preview.
    return (
      <div data-testid="payment-code" data-phase="uploaded" className={css.codeUploaded}>
        {ImageView.load(url, { width: dp(90), height: dp(90), fit: 'cover' })}
        <div
          role="button"
          aria-label="查看收款码"
          onClick={() => ImageView.showBigPreview(url)}
          className={css.preview}
        >
          <EyeOutline className={css.eye} fontSize={sp(24)} />
        </div>
        <button type="button" aria-label="删除收款码" onClick={() => logic.removeWechatPhoto()} className={css.remove}>
          <CloseCircleFill className={css.removeMark} fontSize={sp(18)} />
        </button>
      </div>
    );
  }
  // The explicit button type matters because this box sits inside the form, where a plain button
  // would submit it. A cancelled pick leaves this empty state as it is.
  return (
    <button
      type="button"
      data-testid="payment-code"
      data-phase="empty"
      aria-label="上传微信收款码"
      onClick={() => void logic.selectByAlbum()}
      className={css.codeEmpty}
    >
      +
    </button>
  );
});

/**
 * The button isn't disabled while busy. Repeated taps are dropped by save itself, which acts just
 * when the state is idle.
 */
const ConfirmButton = observer(function ConfirmButton({ logic }: { logic: BindPaymentAccountLogic }) {
  const state = logic.buttonState;
  // The label stays for idle; the other three states replace it with dots, a tick or a cross. A
  // cross gives way to the label after a second, when the logic's timer resets the state.
  let content: ReactNode = '确认绑定/换绑';
  if (state === 'loading') content = <DotLoading color={themeColor('white')} />;
  else if (state === 'success') content = <CheckOutline fontSize={sp(22)} />;
  else if (state === 'error') content = <CloseOutline fontSize={sp(22)} />;
  // The fixed aria-label keeps the button's name readable while its content is an icon.
  return (
    <button
      type="button"
      data-state={state}
      aria-label="确认绑定/换绑"
      onClick={() => void logic.save()}
      className={state === 'error' ? css.confirmFailed : css.confirm}
    >
      {content}
    </button>
  );
});

/** "/mine/paymentAccountManagement/paymentAccountBinding": binds or changes one payout account. */
export const BindPaymentAccountPage = observer(function BindPaymentAccountPage() {
  const logic = useLogic(BindPaymentAccountLogic);
  // Set once when the logic is built, so the fields shown can't change while the form is open.
  // When it is null, the page draws just the title bar while the logic asks to close.
  const type = logic.type;
  // Pressing Enter in a field doesn't bind: the form's submit is cancelled and the confirm button
  // stands outside the form.
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="绑定/更换信息" />
      {type !== null && (
        <div className={css.scroll}>
          <div className={css.headingCard}>
            <ChannelHeading row={channelRow(type)} />
          </div>
          <form onSubmit={(e) => e.preventDefault()} className={css.form}>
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
                <div className={css.bankNote}>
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
              <div className={css.codeRow}>
                <span className={css.label}>微信收款码</span>
                <PaymentCodeBox logic={logic} />
              </div>
            )}
          </form>
          <ConfirmButton logic={logic} />
          <div className={css.footNote}>请确认信息填写正常 填写有误会导致佣金提现失败</div>
        </div>
      )}
    </div>
  );
});
