import { Routes } from '../../../routes/routes';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { dp } from '../../../utils/screen_util';
import { ListItem } from '../../../widget/list_item';
import { AccountSecurityLogic } from './account_security_logic';

/** The password reset page, under the titles of a password change; the session stays as it is. */
export const CHANGE_PASSWORD_ARGS = { title: '修改密码', sub_title: '修改登录密码' } as const;

/** "/mine/setting/accountSecurity": the password change and the way to deleting the account. */
export function AccountSecurityPage() {
  // Looked up before the page shows, so the logic lives while it does.
  useLogic(AccountSecurityLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="账户安全" />
      <div className="app-scroll">
        <ListItem
          title="修改登录密码"
          margin={`${dp(10)}px 0 0`}
          onTap={() => void Nav.toNamed(Routes.forgotPassword, { ...CHANGE_PASSWORD_ARGS })}
        />
        <ListItem
          title="注销（删除）账户"
          margin={`${dp(10)}px 0 0`}
          onTap={() => void Nav.toNamed(Routes.deleteAccount)}
        />
      </div>
    </div>
  );
}
