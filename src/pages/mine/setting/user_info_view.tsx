/*
 * Shows the signed-in user's avatar and account name as two tappable rows and turns taps into
 * calls on the page's logic. The avatar and the name are read from the cached user inside small
 * observers, so a change to the user repaints them alone. A tap first opens a sheet or a dialog;
 * the logic is called only after a choice or a name that passes the check, and its promise is not
 * awaited.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Toast } from '../../../app/overlay';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { NICKNAME_MAX, nicknameProblem, UserInfoLogic } from './user_info_logic';
import { showKitActionSheet, showKitInputDialog } from './setting_dialogs';
import css from './user_info_view.module.css';

/** A row of its own block, a gap above it. */
function Row({ title, children, onTap }: { title: string; children: ReactNode; onTap: () => void }) {
  return (
    <div role="button" aria-label={title} onClick={onTap} className={css.row}>
      <span className={css.title}>{title}</span>
      <div className={css.value}>{children}</div>
      <RightOutline fontSize={sp(14)} className={css.chevron} />
    </div>
  );
}

/**
 * UserInfoPage is not an observer, so the read of the cached user has to stay in here; moved up
 * into the page it would no longer be tracked.
 */
const Avatar = observer(function Avatar() {
  return <div className={css.avatar}>{ImageView.avatar(AppCache.userRx.value?.avatar, dp(50), dp(50))}</div>;
});

const Name = observer(function Name() {
  return (
    <span data-testid="user-info-name" className={css.name}>
      {AppCache.userRx.value?.name ?? ''}
    </span>
  );
});

async function clickChangeAvatar(logic: UserInfoLogic): Promise<void> {
  const choice = await showKitActionSheet(['拍照', '相册选择']);
  // The numbers follow the order of the labels above. Any other result starts nothing.
  if (choice === 0) void logic.selectAvatarByCamera();
  else if (choice === 1) void logic.selectAvatarByAlbum();
}

function clickChangeNickName(logic: UserInfoLogic): void {
  void showKitInputDialog({
    title: '修改账户名',
    initial: AppCache.userRx.value?.name ?? '',
    hint: '请输入新的账户名',
    maxLength: NICKNAME_MAX,
    // The text is checked untrimmed: "张三 " with a trailing blank shows the toast and returns false
    // before a request is made.
    onConfirm: (text) => {
      const problem = nicknameProblem(text);
      if (problem) {
        Toast.info(problem);
        return false;
      }
      // The dialog closes at once; the request goes on behind it.
      void logic.changeNickName(text);
      return true;
    },
  });
}

/** "/mine/setting/user": the avatar and the account name. */
export function UserInfoPage() {
  const logic = useLogic(UserInfoLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="用户个人信息" />
      <div className="app-scroll">
        <Row title="头像" onTap={() => void clickChangeAvatar(logic)}>
          <Avatar />
        </Row>
        <Row title="账户名" onTap={() => clickChangeNickName(logic)}>
          <Name />
        </Row>
      </div>
    </div>
  );
}
