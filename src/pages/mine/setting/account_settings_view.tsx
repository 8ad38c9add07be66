/*
 * Draws the settings page and turns taps into navigation or calls on AccountSettingsLogic.
 * Observable values are read in small observer components, the user card, the version row and the
 * progress overlay, so the page function itself does not track them. Clearing the cache starts
 * from its row, and the overlay at the end of the page follows `clearProgress` until it is null
 * again. Signing out passes through a confirm dialog before the logic is called.
 */
import { Routes } from '../../../routes/routes';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import { AppTheme } from '../../../theme/app_theme';
import { dp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { ListItem } from '../../../widget/list_item';
import { AccountSettingsLogic, ClearCacheTexts } from './account_settings_logic';
import { privacyAgreementUrl, userAgreementUrl } from './documents';
import { ProgressOverlay, showKitConfirm } from './setting_dialogs';
import css from './account_settings_view.module.css';

/** A white block; `className` places it. */
function BaseContainer({
  children,
  className,
  onTap,
}: {
  children: ReactNode;
  className?: string;
  onTap?: () => void;
}) {
  // Without `onTap` the block gets neither the button role nor the tappable style, so it is not
  // announced as something to press. The filter drops the unset class names, which would otherwise
  // be joined in as empty gaps.
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      className={[css.container, className, onTap && css.tappable].filter(Boolean).join(' ')}
    >
      {children}
    </div>
  );
}

const UserInfo = observer(function UserInfo() {
  // With no user the card still renders: the name falls back to an empty string and the avatar
  // helper receives undefined.
  const user = AppCache.userRx.value;
  return (
    <BaseContainer className={css.userCard} onTap={() => void Nav.toNamed(Routes.userInfo)}>
      <div data-testid="settings-user" className={css.user}>
        <div className={css.avatar}>{ImageView.avatar(user?.avatar, dp(50), dp(50))}</div>
        <span data-testid="settings-user-name" className={css.name}>
          {user?.name ?? ''}
        </span>
        <RightOutline fontSize={22} className={css.chevron} />
      </div>
    </BaseContainer>
  );
});

/**
 * The version arrives after the page's first render, since the logic reads it asynchronously. The
 * value is empty until then, and observing it here redraws this row alone.
 */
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
  // Cancelling or tapping outside answers false and ends here. Two confirmed answers may both
  // reach the logic, which signs out once.
  if (await showKitConfirm('您确定退出登录么？')) logic.logout();
}

/** "/mine/setting": the user card, the account rows, the documents and signing out. */
export function AccountSettingsPage() {
  // The overlay below is given a function instead of the number, so the observable is read during
  // the overlay's own render. Reading it here would not update anything, as this component is not
  // an observer.
  const logic = useLogic(AccountSettingsLogic);
  // The rows call the address getters inside their tap handlers, so the address is looked up at
  // the tap, not when the page renders.
  const web = (title: string, url: string) => void Nav.toNamed(Routes.webPage, { title, url });
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="账户设置" />
      <div className={css.scroll}>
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
        <BaseContainer className={css.logoutCard} onTap={() => void clickLogout(logic)}>
          <div className={css.logout}>退出登录</div>
        </BaseContainer>
      </div>
      <ProgressOverlay progress={() => logic.state.clearProgress} text={ClearCacheTexts.progress} />
    </div>
  );
}
