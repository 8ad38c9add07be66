import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  SmsVerificationCodeButtonState,
  type SmsVerificationCodeButtonController,
} from './sms_verification_code_button_controller';
import css from './account_widgets.module.css';

/** The "获取验证码" button with its 60 s countdown; `onTap` is the page's code request. */
export const SmsVerificationCodeButton = observer(function SmsVerificationCodeButton({
  controller,
  onTap,
}: {
  controller: SmsVerificationCodeButtonController;
  onTap: () => void;
}) {
  const [state] = useState(() => new SmsVerificationCodeButtonState(controller, onTap));
  state.onTap = onTap;
  useEffect(() => {
    // Built again (or remounted): this button is the one the controller drives.
    controller.bind(state);
  }, [controller, state]);
  return (
    <button
      type="button"
      aria-disabled={!state.enabled}
      data-sms-code-button=""
      onClick={() => state.tap()}
      className={css.smsCode}
    >
      {state.text}
    </button>
  );
});
