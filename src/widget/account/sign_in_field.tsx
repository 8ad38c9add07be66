import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import type { TextInputFormatter } from '../../utils/input_formatters';
import { FormattedInput } from '../formatted_input';
import type { TextEditingController } from '../text_editing_controller';
import { digitsOnly } from '../../utils/input_formatters';
import { SmsVerificationCodeButton } from './sms_verification_code_button';
import type { SmsVerificationCodeButtonController } from './sms_verification_code_button_controller';

/** The "+86" lead of the mobile fields: the characters +86, two tabs, a bar, two tabs. */
export const MOBILE_PREFIX = '+86\t\t|\t\t';

export interface SignInFieldProps {
  controller: TextEditingController;
  /** Floating label, also the field's accessible name. */
  label: string;
  type?: 'text' | 'tel' | 'password' | 'email';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** Shown before the text once the label has floated up. */
  prefix?: string;
  formatters?: readonly TextInputFormatter[];
  /** Laid over the field's bottom-right corner (the SMS-code button). */
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  style?: CSSProperties;
}

/** One underlined sign-in field with a floating label (grey line, green when focused). */
export const SignInField = observer(function SignInField({
  controller,
  label,
  type = 'text',
  inputMode,
  autoComplete,
  prefix,
  formatters = [],
  trailing,
  inputRef,
  style,
}: SignInFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || controller.text !== '';
  const lineHeight = dp(26);
  return (
    <div
      className="app-field"
      style={{ position: 'relative', display: 'block', paddingTop: dp(20), paddingBottom: dp(6), ...style }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          top: floating ? dp(2) : dp(20),
          lineHeight: `${floating ? dp(16) : lineHeight}px`,
          fontSize: floating ? sp(12) : sp(15),
          color: focused ? AppColors.brand : AppColors.hint,
          transition: 'top 150ms, font-size 150ms',
          pointerEvents: 'none',
        }}
      >
        {label}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: trailing ? dp(90) : 0 }}>
        {prefix && floating ? (
          <span style={{ ...AppTextTheme.text, fontSize: sp(15), whiteSpace: 'pre', tabSize: 2 }}>{prefix}</span>
        ) : null}
        <FormattedInput
          ref={inputRef}
          aria-label={label}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={controller.text}
          formatters={formatters}
          onValueChange={(text) => controller.setText(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            flex: 1,
            minWidth: 0,
            height: lineHeight,
            padding: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: sp(15),
            color: AppColors.text,
          }}
        />
      </div>
      {trailing ? <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{trailing}</div> : null}
    </div>
  );
});

/** The UI kit's big main button look, full width, in the brand colour. */
export const mainButtonStyle: CSSProperties = { height: dp(46), fontSize: sp(16) };

const DIGITS = [digitsOnly];

/** The mobile number and the SMS code with its countdown button, as every SMS screen asks for them. */
export function MobileAndCodeFields({
  logic,
  mobileRef,
}: {
  logic: {
    mobileController: TextEditingController;
    smsCodeController: TextEditingController;
    smsButtonController: SmsVerificationCodeButtonController;
    getCaptcha(): void;
  };
  mobileRef?: Ref<HTMLInputElement>;
}) {
  return (
    <>
      <SignInField
        controller={logic.mobileController}
        label="请输入手机号"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        prefix={MOBILE_PREFIX}
        inputRef={mobileRef}
        style={{ marginTop: dp(10) }}
      />
      <SignInField
        controller={logic.smsCodeController}
        label="请输入短信验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        formatters={DIGITS}
        trailing={<SmsVerificationCodeButton controller={logic.smsButtonController} onTap={() => logic.getCaptcha()} />}
        style={{ marginTop: dp(10) }}
      />
    </>
  );
}
