/*
 * Lays out the SMS-code sign-in page around the logic's controllers. The shared field widget
 * receives the whole logic, because it needs the mobile and code fields as well as the code
 * button. The confirm button stays tappable with an incomplete form: the logic does the checks on
 * submit and reports the first problem as a toast, so the page needs no validation of its own.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../app/use_logic';
import { AppTheme } from '../../theme/app_theme';
import { LoginOrRegisterAgreementButton } from '../../widget/account/login_or_register_agreement_button';
import { mainButtonClass, MobileAndCodeFields, signInCss as css } from '../../widget/account/sign_in_field';
import { VerificationCodeLoginLogic } from './verification_code_login_logic';

/** "/login/verificationCodeLogin": sign-in with a code sent by SMS. */
export const VerificationCodeLoginPage = observer(function VerificationCodeLoginPage() {
  const logic = useLogic(VerificationCodeLoginLogic);
  return (
    <div className={css.pageColumn}>
      <AppTheme.defaultAppBar title="" />
      <div className={css.smsBody}>
        <h2 className={css.heading}>手机快捷登录</h2>
        <div className={css.subheading}>输入手机号和验证码进行快捷登录</div>
        <MobileAndCodeFields logic={logic} />
        <Button
          block
          color="primary"
          size="large"
          className={`${mainButtonClass} ${css.smsButton}`}
          onClick={() => void logic.loginOrRegister()}
        >
          确定
        </Button>
        <LoginOrRegisterAgreementButton agreed={logic.agreed} />
      </div>
    </div>
  );
});
