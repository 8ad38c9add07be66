/*
 * Lays out the password sign-in page and connects its fields, links and button to the logic and
 * the navigator. The controllers and the agreement flag belong to the logic, so the page holds no
 * form state of its own. Submitting is left to the logic, which also leaves the page on success;
 * the other links push routes from here.
 */
import { Routes } from '../../routes/routes';
import { Button } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../app/nav';
import { useRouteEntry } from '../../app/route_context';
import { useLogic } from '../../app/use_logic';
import { dp } from '../../utils/screen_util';
import { LoginOrRegisterAgreementButton } from '../../widget/account/login_or_register_agreement_button';
import { ImageView } from '../../widget/image_view';
import { LoginLogic } from './login_logic';
import { mainButtonClass, SignInField, signInCss as css } from '../../widget/account/sign_in_field';
import { TextLink } from './text_link';

/** "/login": the sign-in page, sliding up from the bottom. */
export const LoginPage = observer(function LoginPage() {
  const logic = useLogic(LoginLogic);
  // Identifies this page's own place in the navigation stack, so that close can tell whether the
  // page is still on top.
  const entry = useRouteEntry();

  const close = () => {
    // A tap that arrives while another page is on top would otherwise pop that page instead of
    // this one. Without an entry there is nothing to compare, and the close goes ahead.
    if (entry && Nav.top !== entry) return;
    // The only page left (after a sign-out): the shop stays browsable signed out.
    if (Nav.stack.length > 1) Nav.back();
    else void Nav.offAllNamed(Routes.main);
  };
  const clickRegister = () => void Nav.toNamed(Routes.register);
  // The argument is worked out at the tap, so it reflects the number now in the field; an
  // incomplete one is passed on as an empty string.
  const clickForgotPassword = () => void Nav.toNamed(Routes.forgotPassword, logic.forgotPasswordArgument());

  return (
    <div className={css.loginPage}>
      <div className={css.closeRow}>
        <button type="button" aria-label="关闭" onClick={close} className={css.close}>
          <CloseOutline fontSize={dp(22)} />
        </button>
      </div>
      <div className={css.body}>
        <div className={css.logo}>
          {ImageView.load('assets/images/images_logo.png', {
            width: dp(116),
            height: dp(30),
            fit: 'fill',
            alt: 'Brelvo好物',
          })}
        </div>
        <h2 className={css.welcome}>欢迎登录</h2>
        <SignInField
          controller={logic.mobileController}
          label="请输入手机号"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          className={css.firstField}
        />
        <SignInField
          controller={logic.passwordController}
          label="请输入密码"
          type="password"
          autoComplete="current-password"
          className={css.gapSmall}
        />
        <div className={css.codeLinkRow}>
          <TextLink onClick={() => void Nav.toNamed(Routes.verificationCodeLogin)}>手机验证码登录</TextLink>
        </div>
        <Button block color="primary" size="large" className={mainButtonClass} onClick={() => void logic.login()}>
          登录
        </Button>
        <div className={css.agreement}>
          <LoginOrRegisterAgreementButton agreed={logic.agreed} />
        </div>
        <div className={css.links}>
          <TextLink onClick={clickRegister}>注册账号</TextLink>
          <span className={css.linkBar} />
          <TextLink onClick={clickForgotPassword}>忘记密码</TextLink>
        </div>
      </div>
    </div>
  );
});
