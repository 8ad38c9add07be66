/*
 * Shows a picture, two lines of text and a button that hands over to the auth service. It keeps no
 * state of its own.
 */
import { Button } from 'antd-mobile';
import { Registry } from '../../app/registry';
import { AuthService } from '../../service/auth_service';
import { dp } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import css from './account_widgets.module.css';

/** The signed-out panel of the cart and member tabs. */
export function NotLoginTipsWidget() {
  // The service is looked up inside the click handler, so drawing the panel does not need it. If
  // the look-up finds none, `?.` makes the click do nothing.
  return (
    <div data-not-login="" className={css.notLogin}>
      {ImageView.load('assets/images/not_login.png', { width: dp(80) })}
      <div className={css.gap} />
      <div className={css.notLoginTitle}>您还未登录</div>
      <div className={css.notLoginHint}>登录后解锁所有功能</div>
      <div className={css.gap} />
      <Button
        color="primary"
        size="small"
        onClick={() => void Registry.tryFind(AuthService)?.isLoginAndJumpLogin({ showTips: false })}
      >
        立即登录
      </Button>
    </div>
  );
}
