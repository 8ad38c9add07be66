import { Routes } from '../../routes/routes';
import { Button } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../app/nav';
import { useRouteEntry } from '../../app/route_context';
import { useLogic } from '../../app/use_logic';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp } from '../../utils/screen_util';
import { LoginOrRegisterAgreementButton } from '../../widget/account/login_or_register_agreement_button';
import { ImageView } from '../../widget/image_view';
import { LoginLogic } from './login_logic';
import { mainButtonStyle, SignInField } from '../../widget/account/sign_in_field';
import { TextLink } from './text_link';

/** "/login": the sign-in page, sliding up from the bottom. */
export const LoginPage = observer(function LoginPage() {
  const logic = useLogic(LoginLogic);
  const entry = useRouteEntry();

  const close = () => {
    if (entry && Nav.top !== entry) return;
    // The only page left (after a sign-out): the shop stays browsable signed out.
    if (Nav.stack.length > 1) Nav.back();
    else void Nav.offAllNamed(Routes.main);
  };
  const clickRegister = () => void Nav.toNamed(Routes.register);
  const clickForgotPassword = () => void Nav.toNamed(Routes.forgotPassword, logic.forgotPasswordArgument());

  return (
    <div style={{ flex: 1, background: AppColors.white, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: dp(15), paddingRight: dp(25) }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            width: dp(40),
            height: dp(35),
            border: 0,
            background: 'transparent',
            color: '#1A1A1A',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            padding: 0,
          }}
        >
          <CloseOutline fontSize={dp(22)} />
        </button>
      </div>
      <div
        style={{
          padding: `0 ${dp(28)}px ${dp(10)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {ImageView.load('assets/images/images_logo.png', {
            width: dp(116),
            height: dp(30),
            fit: 'fill',
            alt: 'Brelvo好物',
          })}
        </div>
        <h2 style={{ ...AppTextTheme.title, color: AppColors.black, margin: `${dp(57)}px 0 0` }}>欢迎登录</h2>
        <SignInField
          controller={logic.mobileController}
          label="请输入手机号"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          style={{ marginTop: dp(37) }}
        />
        <SignInField
          controller={logic.passwordController}
          label="请输入密码"
          type="password"
          autoComplete="current-password"
          style={{ marginTop: dp(10) }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', margin: `${dp(10)}px 0 ${dp(15)}px` }}>
          <TextLink onClick={() => void Nav.toNamed(Routes.verificationCodeLogin)}>手机验证码登录</TextLink>
        </div>
        <Button block color="primary" size="large" style={mainButtonStyle} onClick={() => void logic.login()}>
          登录
        </Button>
        <div style={{ marginTop: dp(22) }}>
          <LoginOrRegisterAgreementButton agreed={logic.agreed} />
        </div>
        <div
          style={{ marginTop: dp(42), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: dp(12) }}
        >
          <TextLink onClick={clickRegister}>注册账号</TextLink>
          <span style={{ width: dp(0.7), height: dp(10), background: AppColors.brand }} />
          <TextLink onClick={clickForgotPassword}>忘记密码</TextLink>
        </div>
      </div>
    </div>
  );
});
