/*
 * Draws a tick box followed by a sentence with two document links. The tick is not kept here: it
 * lives in the `agreed` flag passed in, and `observer` redraws the row when that flag changes. The
 * box, the keyboard and the plain words of the sentence all write to the flag, while the two links
 * only navigate and leave it as it was.
 */
import { Routes } from '../../routes/routes';
import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Nav } from '../../app/nav';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp } from '../../utils/screen_util';
import { agreementPageArgs } from './agreement_documents';
import type { AgreedFlag } from './agreed_flag';

const link: CSSProperties = { color: AppColors.brand, cursor: 'pointer' };

/** The agreement box of the sign-in and registration pages, with its two document links. */
export const LoginOrRegisterAgreementButton = observer(function LoginOrRegisterAgreementButton({
  agreed,
}: {
  agreed: AgreedFlag;
}) {
  // Inverts the flag as it stands at the event, for the keyboard and the plain words. The box does
  // not use this; it passes its own new value to `set`.
  const toggle = () => agreed.set(!agreed.value);
  // The arguments are built at the click, so the address uses the API base in force then. `void`
  // drops the navigation's result.
  const open = (which: 'service' | 'privacy') => void Nav.toNamed(Routes.webPage, agreementPageArgs(which));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }} data-agreement="">
      {/* The kit's box hides its native input, so the wrapper carries the checkbox role. */}
      <span
        role="checkbox"
        aria-checked={agreed.value}
        aria-label="我已阅读并同意服务协议和隐私条款"
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key === ' ' || e.key === 'Enter') {
            // Without this, Space would also scroll the page.
            e.preventDefault();
            toggle();
          }
        }}
        style={{ display: 'inline-flex' }}
      >
        <Checkbox
          checked={agreed.value}
          onChange={(v) => agreed.set(v)}
          style={{ '--icon-size': `${dp(16)}px`, '--gap': '0px' }}
        />
      </span>
      <span style={{ ...AppTextTheme.hintText, lineHeight: 1.4 }}>
        <span onClick={toggle}>我已阅读并同意</span>
        <span role="link" style={link} onClick={() => open('service')}>
          服务协议
        </span>
        <span onClick={toggle}>和</span>
        <span role="link" style={link} onClick={() => open('privacy')}>
          隐私条款
        </span>
      </span>
    </div>
  );
});
