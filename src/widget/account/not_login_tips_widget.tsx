/*
 * Shows a picture, two lines of text and a sign-in button to a visitor who is not signed in. It
 * keeps no state and does not check the sign-in status itself, so the caller decides when to show
 * it.
 */
import { Button } from 'antd-mobile';
import { Registry } from '../../app/registry';
import { AuthService } from '../../service/auth_service';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { ImageView } from '../image_view';

/** The signed-out panel of the cart and member tabs. */
export function NotLoginTipsWidget() {
  // The button looks up AuthService when tapped, not while rendering, and a tap does nothing if
  // none is registered. The call's result is discarded, so the panel does not react to it.
  return (
    <div
      data-not-login=""
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: AppColors.white,
        padding: `${dp(80)}px 0 ${dp(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {ImageView.load('assets/images/not_login.png', { width: dp(80) })}
      <div style={{ height: dp(10) }} />
      <div style={{ ...AppTextTheme.blockText, fontSize: sp(16), color: AppColors.black }}>您还未登录</div>
      <div style={{ ...AppTextTheme.regularText, fontSize: sp(14), color: '#6A6A6A' }}>登录后解锁所有功能</div>
      <div style={{ height: dp(10) }} />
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
