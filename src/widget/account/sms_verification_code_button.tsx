/*
 * Renders the SMS-code button from a state object that lives as long as the mounted component. A
 * tap goes through the state to the page's callback; the page then starts the countdown through
 * the controller, and the observer redraws the text and colour.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp } from '../../utils/screen_util';
import {
  SmsVerificationCodeButtonState,
  type SmsVerificationCodeButtonController,
} from './sms_verification_code_button_controller';

const DISABLED_COLOR = '#A8A8A8';

/** The "获取验证码" button with its 60 s countdown; `onTap` is the page's code request. */
export const SmsVerificationCodeButton = observer(function SmsVerificationCodeButton({
  controller,
  onTap,
}: {
  controller: SmsVerificationCodeButtonController;
  onTap: () => void;
}) {
  // The initializer form builds the state once per mount; a new one on each render would lose a
  // running countdown.
  const [state] = useState(() => new SmsVerificationCodeButtonState(controller, onTap));
  // The state outlives a render, so without this a tap would call the first render's callback with
  // outdated values.
  state.onTap = onTap;
  useEffect(() => {
    // Built again (or remounted): this button is the one the controller drives.
    controller.bind(state);
  }, [controller, state]);
  // aria-disabled does not block clicks as the disabled attribute would; the check in tap drops
  // them during a countdown.
  return (
    <button
      type="button"
      aria-disabled={!state.enabled}
      data-sms-code-button=""
      onClick={() => state.tap()}
      style={{
        ...AppTextTheme.hintText,
        color: state.enabled ? AppColors.brand : DISABLED_COLOR,
        padding: `${dp(13)}px 0 ${dp(13)}px ${dp(13)}px`,
        border: 0,
        background: 'transparent',
        cursor: state.enabled ? 'pointer' : 'default',
        whiteSpace: 'nowrap',
      }}
    >
      {state.text}
    </button>
  );
});
