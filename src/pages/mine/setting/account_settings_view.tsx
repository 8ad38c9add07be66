import { Routes } from '../../../routes/routes';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { ListItem } from '../../../widget/list_item';
import { AccountSettingsLogic, ClearCacheTexts } from './account_settings_logic';
import { privacyAgreementUrl, userAgreementUrl } from './documents';
import { ProgressOverlay, showKitConfirm } from './setting_dialogs';

function BaseContainer({
  children,
  margin,
  onTap,
}: {
  children: ReactNode;
  margin?: CSSProperties['margin'];
  onTap?: () => void;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ background: AppColors.white, margin, cursor: onTap ? 'pointer' : undefined }}
    >
      {children}
    </div>
  );
}

const UserInfo = observer(function UserInfo() {
  const user = AppCache.userRx.value;
  return (
    <BaseContainer margin={`${dp(10)}px 0 0`} onTap={() => void Nav.toNamed(Routes.userInfo)}>
      <div
        data-testid="settings-user"
        style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)}px ${dp(4)}px ${dp(14)}px ${dp(16)}px` }}
      >
        <div style={{ width: dp(50), height: dp(50), flexShrink: 0 }}>
          {ImageView.avatar(user?.avatar, dp(50), dp(50))}
        </div>
        <span
          data-testid="settings-user-name"
          style={{
            ...AppTextTheme.mediumText,
            flex: 1,
            minWidth: 0,
            marginLeft: dp(12),
            fontSize: sp(16),
            color: AppColors.black,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {user?.name ?? ''}
        </span>
        <RightOutline fontSize={22} color="#878787" style={{ flexShrink: 0 }} />
      </div>
    </BaseContainer>
  );
});

const VersionRow = observer(function VersionRow({ logic }: { logic: AccountSettingsLogic }) {
  return (
    <ListItem
      title="Brelvo好物"
      value={logic.versionText}
      margin={`${dp(1)}px 0 0`}
      onTap={() => logic.checkVersion()}
    />
  );
});

async function clickLogout(logic: AccountSettingsLogic): Promise<void> {
  if (await showKitConfirm('您确定退出登录么？')) logic.logout();
}

/** "/mine/setting": the user card, the account rows, the documents and signing out. */
export function AccountSettingsPage() {
  const logic = useLogic(AccountSettingsLogic);
  const web = (title: string, url: string) => void Nav.toNamed(Routes.webPage, { title, url });
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="账户设置" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: `calc(${dp(20)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <UserInfo />
        <ListItem
          title="账户与安全"
          margin={`${dp(10)}px 0 0`}
          onTap={() => void Nav.toNamed(Routes.accountSecurity)}
        />
        <ListItem title="清除本地缓存" margin={`${dp(1)}px 0 0`} onTap={() => void logic.clearCache()} />
        <ListItem title="隐私设置" margin={`${dp(1)}px 0 0`} onTap={() => void Nav.toNamed(Routes.privacySettings)} />
        <VersionRow logic={logic} />
        <ListItem title="用户协议" margin={`${dp(10)}px 0 0`} onTap={() => web('用户协议', userAgreementUrl())} />
        <ListItem title="隐私协议" margin={`${dp(1)}px 0 0`} onTap={() => web('隐私协议', privacyAgreementUrl())} />
        <BaseContainer margin={`${dp(30)}px 0 0`} onTap={() => void clickLogout(logic)}>
          <div
            style={{
              ...AppTextTheme.regularText,
              textAlign: 'center',
              padding: `${dp(14)}px 0`,
              fontSize: sp(15),
              color: AppColors.error,
            }}
          >
            退出登录
          </div>
        </BaseContainer>
      </div>
      <ProgressOverlay progress={() => logic.state.clearProgress} text={ClearCacheTexts.progress} />
    </div>
  );
}
