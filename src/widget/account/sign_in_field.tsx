import { observer } from 'mobx-react-lite';
import { useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import type { TextInputFormatter } from '../../utils/input_formatters';
import { FormattedInput } from '../../widget/formatted_input';
import type { TextEditingController } from '../../widget/text_editing_controller';
import { digitsOnly } from '../../utils/input_formatters';
import { SmsVerificationCodeButton } from '../../widget/account/sms_verification_code_button';
import type { SmsVerificationCodeButtonController } from '../../widget/account/sms_verification_code_button_controller';
import css from './sign_in.module.css';

export { css as signInCss };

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
  /** Outer spacing, from the screen's style sheet. */
  className?: string;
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
  className,
}: SignInFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || controller.text !== '';
  return (
    <div className={`app-field ${css.field} ${className ?? ''}`}>
      <span
        aria-hidden
        className={css.label}
        data-floating={floating ? '' : undefined}
        data-focused={focused ? '' : undefined}
      >
        {label}
      </span>
      <div className={trailing ? css.rowWithTrailing : css.row}>
        {prefix && floating ? <span className={css.prefix}>{prefix}</span> : null}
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
          className={css.input}
        />
      </div>
      {trailing ? <div className={css.trailing}>{trailing}</div> : null}
    </div>
  );
});

/** The UI kit's big main button look, full width, in the brand colour. */
export const mainButtonClass = css.mainButton;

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
        className={css.gapSmall}
      />
      <SignInField
        controller={logic.smsCodeController}
        label="请输入短信验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        formatters={DIGITS}
        trailing={<SmsVerificationCodeButton controller={logic.smsButtonController} onTap={() => logic.getCaptcha()} />}
        className={css.gapSmall}
      />
    </>
  );
}
