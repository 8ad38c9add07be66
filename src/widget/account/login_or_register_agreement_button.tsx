import { Routes } from '../../routes/routes';
import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../app/nav';
import { agreementPageArgs } from './agreement_documents';
import type { AgreedFlag } from './agreed_flag';
import css from './account_widgets.module.css';

/** The agreement box of the sign-in and registration pages, with its two document links. */
export const LoginOrRegisterAgreementButton = observer(function LoginOrRegisterAgreementButton({
  agreed,
}: {
  agreed: AgreedFlag;
}) {
  const toggle = () => agreed.set(!agreed.value);
  const open = (which: 'service' | 'privacy') => void Nav.toNamed(Routes.webPage, agreementPageArgs(which));
  return (
    <div className={css.agreement} data-agreement="">
      {/* The kit's box hides its native input, so the wrapper carries the checkbox role. */}
      <span
        role="checkbox"
        aria-checked={agreed.value}
        aria-label="我已阅读并同意服务协议和隐私条款"
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key === ' ' || e.key === 'Enter') {
            e.preventDefault();
            toggle();
          }
        }}
        className={css.checkboxRole}
      >
        <Checkbox checked={agreed.value} onChange={(v) => agreed.set(v)} className={css.checkbox} />
      </span>
      <span className={css.agreementText}>
        <span onClick={toggle}>我已阅读并同意</span>
        <span role="link" className={css.link} onClick={() => open('service')}>
          服务协议
        </span>
        <span onClick={toggle}>和</span>
        <span role="link" className={css.link} onClick={() => open('privacy')}>
          隐私条款
        </span>
      </span>
    </div>
  );
});
