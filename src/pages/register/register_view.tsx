import { Button } from 'antd-mobile';
import { CheckCircleFill, CloseOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useBackHandler } from '../../app/route_context';
import { useLogic } from '../../app/use_logic';
import type { SysParamModel } from '../../data/beans/sys_param_model';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { AppTheme } from '../../theme/app_theme';
import { dp } from '../../utils/screen_util';
import { LoginOrRegisterAgreementButton } from '../../widget/account/login_or_register_agreement_button';
import { PageState } from '../../widget/state/page_state';
import { mainButtonStyle, MobileAndCodeFields, SignInField } from '../../widget/account/sign_in_field';
import { RegisterLogic, RegisterTexts } from './register_logic';

const LINE = '#E6E6E6';

const TeamRow = observer(function TeamRow({
  logic,
  open,
  onTap,
}: {
  logic: RegisterLogic;
  open: boolean;
  onTap: () => void;
}) {
  const team = logic.selectedTeam;
  return (
    <div
      role="button"
      aria-label="选择团队"
      aria-expanded={open}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(10)}px 0`,
        borderBottom: `${dp(1)}px solid ${LINE}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...(team ? AppTextTheme.text : AppTextTheme.hintText), flex: 1 }}>
        {team?.sysValue ?? RegisterTexts.pickTeam}
      </span>
      <RightOutline
        fontSize={30}
        color={LINE}
        style={{ transform: open ? 'rotate(90deg)' : 'none', transition: 'transform 120ms' }}
      />
    </div>
  );
});

const TeamList = observer(function TeamList({ logic, close }: { logic: RegisterLogic; close: () => void }) {
  const list = logic.teamListState;
  const retry = () => void logic.loadTeamSettingList();
  if (list.isLoading && !list.data.length) {
    return <div style={{ display: 'flex', justifyContent: 'center' }}>{PageState.loading({ width: dp(100) })}</div>;
  }
  if (list.isError) return <div style={{ padding: dp(16) }}>{PageState.networkErrorEasy(list.errorText, retry)}</div>;
  if (!list.data.length)
    return <div style={{ padding: dp(16) }}>{PageState.emptyData(RegisterTexts.noTeams, { retryTap: retry })}</div>;
  const chosenId = logic.selectedTeam?.id;
  const choose = (team: SysParamModel | null) => {
    logic.selectTeam(team);
    close();
  };
  return (
    <div role="listbox" aria-label="团队">
      {list.data.map((team, i) => {
        const chosen = team.id === chosenId;
        return (
          <div
            key={team.id}
            role="option"
            aria-selected={chosen}
            onClick={() => choose(team)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: dp(8),
              padding: `${dp(12)}px ${dp(14)}px`,
              borderTop: i ? `${dp(0.5)}px solid ${LINE}` : undefined,
              cursor: 'pointer',
            }}
          >
            {chosen ? (
              <CheckCircleFill fontSize={dp(18)} color={AppColors.brand} />
            ) : (
              <span
                style={{
                  width: dp(16),
                  height: dp(16),
                  margin: dp(1),
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `${dp(1.5)}px solid #999999`,
                }}
              />
            )}
            <span style={{ ...AppTextTheme.text, flex: 1 }}>{team.sysValue ?? '/'}</span>
            {chosen ? (
              <span
                role="button"
                aria-label="取消选择"
                onClick={(e) => {
                  e.stopPropagation();
                  choose(null);
                }}
                style={{ display: 'flex', padding: dp(2) }}
              >
                <CloseOutline fontSize={dp(16)} color="#FF4A31" />
              </span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
});

/** "/login/register": a new account. */
export const RegisterPage = observer(function RegisterPage() {
  const logic = useLogic(RegisterLogic);
  const [teamPickerOpen, setTeamPickerOpen] = useState(false);
  const mobileRef = useCallback(
    (el: HTMLInputElement | null) => {
      logic.mobileFocusNode.element = el;
    },
    [logic],
  );
  useBackHandler(() => {
    if (!teamPickerOpen) return false;
    setTeamPickerOpen(false);
    return true;
  });

  const showTeamSettingDialog = () => {
    // The keyboard closes before the list shows.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setTeamPickerOpen(true);
  };
  const closeTeams = () => setTeamPickerOpen(false);

  return (
    <div style={{ flex: 1, background: AppColors.white, display: 'flex', flexDirection: 'column' }}>
      <AppTheme.defaultAppBar title="注册" />
      <div style={{ padding: `0 ${dp(28)}px ${dp(20)}px`, display: 'flex', flexDirection: 'column' }}>
        <h2 style={{ ...AppTextTheme.title, margin: `${dp(36)}px 0 0` }}>新用户注册</h2>
        <MobileAndCodeFields logic={logic} mobileRef={mobileRef} />
        <SignInField
          controller={logic.passwordController}
          label="请输入登录密码"
          type="password"
          autoComplete="new-password"
          style={{ marginTop: dp(10) }}
        />
        <SignInField
          controller={logic.nameController}
          label="请输入真实姓名"
          autoComplete="name"
          style={{ marginTop: dp(10) }}
        />
        <div style={{ position: 'relative', marginTop: dp(10) }}>
          <TeamRow logic={logic} open={teamPickerOpen} onTap={showTeamSettingDialog} />
          {teamPickerOpen ? (
            <>
              <div data-team-mask="" onClick={closeTeams} style={{ position: 'fixed', inset: 0, zIndex: 10 }} />
              <div
                data-team-dialog=""
                style={{
                  position: 'absolute',
                  zIndex: 11,
                  top: `calc(100% + ${dp(10)}px)`,
                  left: -dp(8),
                  right: -dp(8),
                  background: AppColors.white,
                  border: `${dp(0.5)}px solid ${LINE}`,
                  borderRadius: `0 0 ${dp(10)}px ${dp(10)}px`,
                  overflow: 'hidden',
                  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.06)',
                }}
              >
                <TeamList logic={logic} close={closeTeams} />
              </div>
            </>
          ) : null}
        </div>
        <SignInField
          controller={logic.inviteCodeController}
          label="请输入邀请码(非必填)"
          type="email"
          inputMode="email"
          autoComplete="off"
          style={{ marginTop: dp(10) }}
        />
        <div style={{ margin: `${dp(20)}px 0 ${dp(32)}px` }}>
          <LoginOrRegisterAgreementButton agreed={logic.agreed} />
        </div>
        <Button block color="primary" size="large" style={mainButtonStyle} onClick={() => void logic.register()}>
          立即注册
        </Button>
      </div>
    </div>
  );
});
