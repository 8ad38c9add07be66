/*
 * Shows the signed-in user's avatar and name as two tappable rows and starts their changes. A tap
 * opens a sheet or an input dialog, and the choice goes to the logic, which updates the user and
 * talks to the server. Nothing is copied into the page: the two small observer components read the
 * cached user directly, so an optimistic change and its undo both appear without the page passing
 * anything on.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Toast } from '../../../app/overlay';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { NICKNAME_MAX, nicknameProblem, UserInfoLogic } from './user_info_logic';
import { showKitActionSheet, showKitInputDialog } from './setting_dialogs';

/**
 * The whole row is the tap target, arrow included. The title keeps its width, while the content
 * beside it may shrink to zero width, which lets a long name end in an ellipsis.
 */
function Row({
  title,
  children,
  onTap,
  gap = 0,
}: {
  title: string;
  children: ReactNode;
  onTap: () => void;
  gap?: number;
}) {
  return (
    <div
      role="button"
      aria-label={title}
      onClick={onTap}
      style={{
        marginTop: gap,
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(12)}px ${dp(10)}px ${dp(12)}px ${dp(16)}px`,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...AppTextTheme.regularText, fontSize: sp(15), color: AppColors.black, flexShrink: 0 }}>
        {title}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          marginLeft: dp(16),
        }}
      >
        {children}
      </div>
      <RightOutline fontSize={sp(14)} color="#999999" style={{ flexShrink: 0, marginLeft: dp(6) }} />
    </div>
  );
}

/**
 * A separate observer because the page itself is not one: the cached user must be read inside this
 * render for a new picture to redraw it.
 */
const Avatar = observer(function Avatar() {
  return (
    <div style={{ width: dp(50), height: dp(50) }}>
      {ImageView.avatar(AppCache.userRx.value?.avatar, dp(50), dp(50))}
    </div>
  );
});

const Name = observer(function Name() {
  return (
    <span
      data-testid="user-info-name"
      style={{
        ...AppTextTheme.regularText,
        fontSize: sp(14),
        color: '#999999',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {AppCache.userRx.value?.name ?? ''}
    </span>
  );
});

/**
 * The indexes follow the order of the list: 0 is the camera, 1 the album. A cancelled sheet
 * answers undefined and matches neither branch, so nothing starts.
 */
async function clickChangeAvatar(logic: UserInfoLogic): Promise<void> {
  const choice = await showKitActionSheet(['拍照', '相册选择']);
  if (choice === 0) void logic.selectAvatarByCamera();
  else if (choice === 1) void logic.selectAvatarByAlbum();
}

function clickChangeNickName(logic: UserInfoLogic): void {
  void showKitInputDialog({
    title: '修改账户名',
    initial: AppCache.userRx.value?.name ?? '',
    hint: '请输入新的账户名',
    maxLength: NICKNAME_MAX,
    // Checks the text before anything is sent. For example 小1 brings up the Chinese-only complaint
    // and false keeps the dialog open, while 小红 passes and closes it.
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
  // The logic is looked up by its class and not built here, so it has to be registered first, as
  // UserInfoBinding does.
  const logic = useLogic(UserInfoLogic);
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="用户个人信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Row title="头像" gap={dp(10)} onTap={() => void clickChangeAvatar(logic)}>
          <Avatar />
        </Row>
        <Row title="账户名" gap={dp(10)} onTap={() => clickChangeNickName(logic)}>
          <Name />
        </Row>
      </div>
    </div>
  );
}
