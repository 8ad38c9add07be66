/*
 * Draws the registration form and the team picker that opens inside it. Field contents, the
 * agreement and the chosen team live in the logic; only whether the picker is open is local state
 * of the page. Tapping the team row opens the picker, and choosing, clearing, tapping the mask or
 * going back closes it. The components are observers, so they draw again when the logic's
 * observable values that they read change.
 */
import { Button } from 'antd-mobile';
import { CheckCircleFill, CloseOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useBackHandler } from '../../app/route_context';
import { useLogic } from '../../app/use_logic';
import type { SysParamModel } from '../../data/beans/sys_param_model';
import { AppTheme } from '../../theme/app_theme';
import { dp } from '../../utils/screen_util';
import { LoginOrRegisterAgreementButton } from '../../widget/account/login_or_register_agreement_button';
import { PageState } from '../../widget/state/page_state';
import {
  mainButtonClass,
  MobileAndCodeFields,
  SignInField,
  signInCss as css,
} from '../../widget/account/sign_in_field';
import { RegisterLogic, RegisterTexts } from './register_logic';

/**
 * Shows the chosen team, or the hint. It keeps no state: the page passes in whether the picker is
 * open, which is also announced through aria-expanded.
 */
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
    <div role="button" aria-label="选择团队" aria-expanded={open} onClick={onTap} className={css.teamRow}>
      <span className={team ? css.team : css.teamHint}>{team?.sysValue ?? RegisterTexts.pickTeam}</span>
      <RightOutline fontSize={30} className={css.teamArrow} />
    </div>
  );
});

/**
 * Picks one of four displays in a fixed order: loading, error, empty, rows. The error and empty
 * displays both offer a retry that loads the list again.
 */
const TeamList = observer(function TeamList({ logic, close }: { logic: RegisterLogic; close: () => void }) {
  const list = logic.teamListState;
  const retry = () => void logic.loadTeamSettingList();
  // The loading display is for a list without rows; while rows are there, a reload leaves them on
  // screen.
  if (list.isLoading && !list.data.length) {
    return <div className={css.teamLoading}>{PageState.loading({ width: dp(100) })}</div>;
  }
  // Tested before the empty case, so that a failed load without rows is not shown as "no teams".
  if (list.isError) return <div className={css.teamPad}>{PageState.networkErrorEasy(list.errorText, retry)}</div>;
  if (!list.data.length)
    return <div className={css.teamPad}>{PageState.emptyData(RegisterTexts.noTeams, { retryTap: retry })}</div>;
  // Compared by id rather than by object, so the mark survives a reload that creates new team
  // objects. With no choice this is undefined and matches no row that has an id.
  const chosenId = logic.selectedTeam?.id;
  const choose = (team: SysParamModel | null) => {
    logic.selectTeam(team);
    close();
  };
  return (
    <div role="listbox" aria-label="团队">
      {list.data.map((team) => {
        const chosen = team.id === chosenId;
        return (
          <div key={team.id} role="option" aria-selected={chosen} onClick={() => choose(team)} className={css.option}>
            {chosen ? <CheckCircleFill fontSize={dp(18)} className={css.chosenMark} /> : <span className={css.ring} />}
            <span className={css.optionName}>{team.sysValue ?? '/'}</span>
            {chosen ? (
              <span
                role="button"
                aria-label="取消选择"
                onClick={(e) => {
                  // The clear mark lies inside the row. Without this the click would go on to the
                  // row's handler, which would choose the team again right after it was cleared.
                  e.stopPropagation();
                  choose(null);
                }}
                className={css.clear}
              >
                <CloseOutline fontSize={dp(16)} />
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
  // The function stays the same between renders. React would otherwise detach and attach the
  // element each time, passing null and then the element. On unmount it passes null, so the logic
  // keeps no element that has left the page.
  const mobileRef = useCallback(
    (el: HTMLInputElement | null) => {
      logic.mobileFocusNode.element = el;
    },
    [logic],
  );
  // Back closes an open picker first and reports true for handled; with the picker closed it
  // returns false and leaves the step to others.
  useBackHandler(() => {
    if (!teamPickerOpen) return false;
    setTeamPickerOpen(false);
    return true;
  });

  // activeElement may be null, hence the type test before blur.
  const showTeamSettingDialog = () => {
    // The keyboard closes before the list shows.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setTeamPickerOpen(true);
  };
  // Used by the mask and by the list, which calls it after a choice or a clearing.
  const closeTeams = () => setTeamPickerOpen(false);

  return (
    <div className={css.pageColumn}>
      <AppTheme.defaultAppBar title="注册" />
      <div className={css.smsBody}>
        <h2 className={css.heading}>新用户注册</h2>
        <MobileAndCodeFields logic={logic} mobileRef={mobileRef} />
        <SignInField
          controller={logic.passwordController}
          label="请输入登录密码"
          type="password"
          autoComplete="new-password"
          className={css.gapSmall}
        />
        <SignInField
          controller={logic.nameController}
          label="请输入真实姓名"
          autoComplete="name"
          className={css.gapSmall}
        />
        <div className={css.teamPicker}>
          <TeamRow logic={logic} open={teamPickerOpen} onTap={showTeamSettingDialog} />
          {teamPickerOpen ? (
            <>
              <div data-team-mask="" onClick={closeTeams} className={css.mask} />
              <div data-team-dialog="" className={css.teams}>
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
          className={css.gapSmall}
        />
        <div className={css.registerAgreement}>
          <LoginOrRegisterAgreementButton agreed={logic.agreed} />
        </div>
        <Button block color="primary" size="large" className={mainButtonClass} onClick={() => void logic.register()}>
          立即注册
        </Button>
      </div>
    </div>
  );
});
