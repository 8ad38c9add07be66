import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRouteArguments } from '../../app/route_context';
import { useLogic } from '../../app/use_logic';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { AppTheme } from '../../theme/app_theme';
import { dp } from '../../utils/screen_util';
import { mainButtonStyle, MobileAndCodeFields, SignInField } from '../../widget/account/sign_in_field';
import { ForgotPwdLogic, forgotPwdTexts } from './forgot_pwd_logic';

/** "/login/forgotPassword": a new login password, proven by an SMS code. */
export const ForgotPwdPage = observer(function ForgotPwdPage() {
  const logic = useLogic(ForgotPwdLogic);
  const { title, heading } = forgotPwdTexts(useRouteArguments());
  return (
    <div style={{ flex: 1, background: AppColors.white, display: 'flex', flexDirection: 'column' }}>
      <AppTheme.defaultAppBar title={title} />
      <div style={{ padding: `0 ${dp(28)}px`, display: 'flex', flexDirection: 'column' }}>
        <h2 style={{ ...AppTextTheme.title, margin: `${dp(36)}px 0 0` }}>{heading}</h2>
        <MobileAndCodeFields logic={logic} />
        <SignInField
          controller={logic.passwordController}
          label="请输入登录密码"
          type="password"
          autoComplete="new-password"
          style={{ marginTop: dp(10) }}
        />
        <Button
          block
          color="primary"
          size="large"
          style={{ ...mainButtonStyle, margin: `${dp(32)}px 0` }}
          onClick={() => void logic.forgotPwd()}
        >
          确定
        </Button>
      </div>
    </div>
  );
});
