/*
 * Draws the form that sets a new login password. useLogic supplies a ForgotPwdLogic, which is
 * handed whole to the mobile and code fields and lends its password controller to the field below
 * them. The confirm button starts forgotPwd on that same logic, so the page itself holds no input.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRouteArguments } from '../../app/route_context';
import { useLogic } from '../../app/use_logic';
import { AppTheme } from '../../theme/app_theme';
import {
  mainButtonClass,
  MobileAndCodeFields,
  SignInField,
  signInCss as css,
} from '../../widget/account/sign_in_field';
import { ForgotPwdLogic, forgotPwdTexts } from './forgot_pwd_logic';

/** "/login/forgotPassword": a new login password, proven by an SMS code. */
export const ForgotPwdPage = observer(function ForgotPwdPage() {
  const logic = useLogic(ForgotPwdLogic);
  // The wording comes from the route's arguments, so one page can carry different titles and
  // headings.
  const { title, heading } = forgotPwdTexts(useRouteArguments());
  return (
    <div className={css.pageColumn}>
      <AppTheme.defaultAppBar title={title} />
      <div className={css.resetBody}>
        <h2 className={css.heading}>{heading}</h2>
        <MobileAndCodeFields logic={logic} />
        <SignInField
          controller={logic.passwordController}
          label="请输入登录密码"
          type="password"
          autoComplete="new-password"
          className={css.gapSmall}
        />
        <Button
          block
          color="primary"
          size="large"
          className={`${mainButtonClass} ${css.resetButton}`}
          onClick={() => void logic.forgotPwd()}
        >
          确定
        </Button>
      </div>
    </div>
  );
});
