import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../app/use_logic';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { AppTheme } from '../../theme/app_theme';
import { dp } from '../../utils/screen_util';
import { LoginOrRegisterAgreementButton } from '../../widget/account/login_or_register_agreement_button';
import { mainButtonStyle, MobileAndCodeFields } from '../../widget/account/sign_in_field';
import { VerificationCodeLoginLogic } from './verification_code_login_logic';

/** "/login/verificationCodeLogin": sign-in with a code sent by SMS. */
export const VerificationCodeLoginPage = observer(function VerificationCodeLoginPage() {
  const logic = useLogic(VerificationCodeLoginLogic);
  return (
    <div style={{ flex: 1, background: AppColors.white, display: 'flex', flexDirection: 'column' }}>
      <AppTheme.defaultAppBar title="" />
      <div style={{ padding: `0 ${dp(28)}px ${dp(20)}px`, display: 'flex', flexDirection: 'column' }}>
        <h2 style={{ ...AppTextTheme.title, margin: `${dp(36)}px 0 0` }}>手机快捷登录</h2>
        <div style={{ ...AppTextTheme.hintText, marginTop: dp(12) }}>输入手机号和验证码进行快捷登录</div>
        <MobileAndCodeFields logic={logic} />
        <Button
          block
          color="primary"
          size="large"
          style={{ ...mainButtonStyle, margin: `${dp(30)}px 0 ${dp(22)}px` }}
          onClick={() => void logic.loginOrRegister()}
        >
          确定
        </Button>
        <LoginOrRegisterAgreementButton agreed={logic.agreed} />
      </div>
    </div>
  );
});
