/*
 * Draws the team's figures, the user's own team and the invited users under two tabs. The body
 * chooses between an error page, a skeleton and the content from the state of the record request.
 * Pulling down and switching tabs go through separate controllers of the logic, and both end in
 * the same load. Changing the team happens in a sheet with a choice of its own, which reaches the
 * user only on confirmation.
 */
import { Tabs } from 'antd-mobile';
import { CheckOutline, TeamOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Overlay } from '../../../../app/overlay';
import { useLogic } from '../../../../app/use_logic';
import { AppCache } from '../../../../data/app_cache';
import type { SysParamModel } from '../../../../data/beans/sys_param_model';
import { TeamRecordApiRep } from '../../../../data/beans/user/team_record_api_rep';
import type { TeamRecordInviteRecord } from '../../../../data/beans/user/team_record_invite_record';
import { AppTheme } from '../../../../theme/app_theme';
import { AppUtils } from '../../../../utils/app_utils';
import { dp, sp } from '../../../../utils/screen_util';
import { RefreshListView } from '../../../../widget/list/refresh_list_view';
import { PageState } from '../../../../widget/state/page_state';
import { RECORD_TABS, ShareRecordsLogic, ShareRecordsTexts, TeamChoice } from './share_records_logic';
import css from './share_records_view.module.css';

/** A figure, or a grey bar in its place while the first load runs. */
function Figure({ skeleton, children, className }: { skeleton: boolean; children: ReactNode; className: string }) {
  if (skeleton) return <span className={`app-shimmer ${css.figureBone}`} />;
  return <span className={className}>{children}</span>;
}

function Statistic({ label, value, skeleton }: { label: string; value: string; skeleton: boolean }) {
  return (
    <div className={css.statistic}>
      <span className={css.smallGrey}>{label}</span>
      <Figure skeleton={skeleton} className={css.statisticValue}>
        {value}
      </Figure>
    </div>
  );
}

const TeamSheet = observer(function TeamSheet({
  logic,
  choice,
  close,
}: {
  logic: ShareRecordsLogic;
  choice: TeamChoice;
  close: () => void;
}) {
  const list = logic.teamListState;
  let body: ReactNode;
  // The order matters: an empty list means "no teams" only once loading and failure are ruled out.
  // Both the error and the empty notice offer a reload.
  if (list.isLoading) body = PageState.loading();
  else if (list.isError) body = PageState.networkError(list.errorText, () => void logic.loadTeamSettingList());
  else if (list.data.length === 0)
    body = PageState.emptyData(ShareRecordsTexts.noTeams, { retryTap: () => void logic.loadTeamSettingList() });
  else
    body = (
      <div role="listbox" aria-label="团队列表" className={css.teamList}>
        {list.data.map((team: SysParamModel) => {
          // Compared by id, because the initial choice is a model built from the user and not an
          // entry of this list.
          const on = choice.isSelected(team);
          return (
            <div
              key={team.id}
              role="option"
              aria-selected={on}
              onClick={() => choice.select(team)}
              className={css.team}
            >
              <span>{team.sysValue ?? ''}</span>
              {on && <CheckOutline className={css.check} fontSize={sp(18)} />}
            </div>
          );
        })}
      </div>
    );
  // Read during render so that the observer redraws the button on each new pick: starting from
  // team 41, picking 42 enables it and going back to 41 disables it.
  const enabled = choice.canConfirm;
  return (
    <div data-testid="team-sheet" className={css.sheet}>
      <div className={css.sheetTitle}>团队变更</div>
      <div className={css.sheetBody}>{body}</div>
      <div className={css.sheetFoot}>
        <button
          type="button"
          disabled={!enabled}
          onClick={async () => {
            // Only a true answer closes the sheet. After a refusal, or while an earlier change is
            // still under way, changeTeam gives false and the sheet stays open with the pick kept.
            const team = choice.selected;
            if (team && (await logic.changeTeam(team))) close();
          }}
          className={css.confirm}
        >
          确认变更
        </button>
      </div>
    </div>
  );
});

/**
 * The choice is made once per opening, outside `render`, so redraws of the sheet keep the pick,
 * while the next opening starts again from the user's current team.
 */
function showChangeTeamDialog(logic: ShareRecordsLogic): void {
  const choice = new TeamChoice(AppCache.userRx.value);
  void Overlay.sheet({ render: (close) => <TeamSheet logic={logic} choice={choice} close={() => close()} /> });
}

const UserTeamWidget = observer(function UserTeamWidget({ logic }: { logic: ShareRecordsLogic }) {
  // Tested for truthiness below, so an empty name shows the dash just as a missing one does.
  const name = AppCache.userRx.value?.teamTypeName;
  return (
    <div data-testid="user-team" className={css.userTeam}>
      <span className={css.grey}>所属团队：</span>
      <span className={css.teamName}>{name ? name : ShareRecordsTexts.noTeamName}</span>
      <span role="button" tabIndex={0} onClick={() => showChangeTeamDialog(logic)} className={css.change}>
        变更
      </span>
    </div>
  );
});

function InviteHeading() {
  return (
    <div className={css.inviteHeading}>
      <span className={css.headingLine} />
      <span className={css.headingText}>邀请记录</span>
      <span className={css.headingLine} />
    </div>
  );
}

/**
 * The tab bar works with string keys and the controller with numbers: key "1" becomes tap(1),
 * which sets the record type to "1". The highlighted tab comes from the controller's index, so it
 * moves only when the controller accepts the tap.
 */
const RecordTabs = observer(function RecordTabs({ logic }: { logic: ShareRecordsLogic }) {
  return (
    <div className={css.tabs}>
      <Tabs activeKey={String(logic.tabController.index)} onChange={(key) => logic.tabController.tap(Number(key))}>
        {RECORD_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
    </div>
  );
});

/**
 * Not an observer itself: new figures arrive as props when Body redraws, while the team row and
 * the tabs track their own state. The skeleton flag goes to the figures alone, so the team row and
 * the tabs can already be used during the first load.
 */
function Header({
  logic,
  record,
  skeleton,
}: {
  logic: ShareRecordsLogic;
  record: TeamRecordApiRep;
  skeleton: boolean;
}) {
  return (
    <>
      <div className={css.total}>
        <span className={css.teamPlate}>
          <TeamOutline className={css.teamMark} fontSize={dp(20)} />
        </span>
        <div className={css.totalText}>
          <Figure skeleton={skeleton} className={css.totalValue}>
            {record.nextTotalNumber}
          </Figure>
          <span className={css.smallGrey}>下级总数(人)</span>
        </div>
      </div>
      <UserTeamWidget logic={logic} />
      <div className={css.statistics}>
        <div className={css.statisticRow}>
          <Statistic label="直推总人数" value={String(record.firstLevelNumber)} skeleton={skeleton} />
          <Statistic label="间推总人数" value={String(record.secondLevelNumber)} skeleton={skeleton} />
          <Statistic label="团队有效会员" value={String(record.teamValidNumber)} skeleton={skeleton} />
        </div>
        <div className={css.statisticRow}>
          <Statistic
            label="团队总业绩"
            value={`¥${AppUtils.doubleToMoney(record.teamTotalPerformance)}`}
            skeleton={skeleton}
          />
          <Statistic
            label="直推团队业绩统计"
            value={`¥${AppUtils.doubleToMoney(record.firstLevelPerformance)}`}
            skeleton={skeleton}
          />
          <div className={css.filler} />
        </div>
      </div>
      <InviteHeading />
      <RecordTabs logic={logic} />
    </>
  );
}

function RecordItem({ item }: { item: TeamRecordInviteRecord }) {
  return (
    <div data-testid="invite-record" className={css.record}>
      <div className={css.recordMain}>
        <span className={css.recordType}>{item.typeName}</span>
        <span className={css.smallGrey}>{item.date}</span>
      </div>
      <div className={css.recordSide}>
        <span className={css.userName}>{item.userName}</span>
        <span className={item.isMember ? css.member : css.smallGrey}>{item.isMember ? '会员用户' : '普通用户'}</span>
      </div>
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: ShareRecordsLogic }) {
  const state = logic.teamRecordState;
  // The lazy initializer builds the placeholder once per mount. It gives the header a record to
  // format while there is no data; the skeleton bars cover its numbers.
  const [mock] = useState(() => TeamRecordApiRep.mock());
  // The full error page is for having nothing to show: no data, and either a failure or no load
  // running. A failure after a successful load leaves the data in place, so the figures stay on
  // screen.
  if (state.data === null && (state.isError || !state.isLoading)) {
    return PageState.networkError(state.errorText, () => void logic.loadData());
  }
  const record = state.data ?? mock;
  // Taken from the real data and not from the placeholder, so no mock invitee can appear in the
  // list.
  const rows = state.data?.inviteRecord ?? [];
  let below: ReactNode;
  // After a tab change the rows are empty while loading, so the spinner sits below figures that
  // stay. If that load then fails, neither of the first two cases holds and the last one maps an
  // empty list, leaving the space under the tabs blank. Index keys are enough here because a load
  // replaces the list as a whole and the items hold no state.
  if (rows.length === 0 && state.isSuccess) below = PageState.emptyData(ShareRecordsTexts.empty);
  else if (rows.length === 0 && state.isLoading) below = PageState.loading();
  else below = rows.map((r, i) => <RecordItem key={i} item={r} />);
  // The header sits inside the refresh view, so it scrolls with the rows and a pull-down reloads
  // figures and rows together.
  return (
    <RefreshListView controller={logic.refreshController} enablePullUp={false}>
      <div className={css.body}>
        <Header logic={logic} record={record} skeleton={state.data === null} />
        {below}
      </div>
    </RefreshListView>
  );
});

/** "/mine/share/records": the team's figures and the invited users. */
export const ShareRecordsPage = observer(function ShareRecordsPage() {
  const logic = useLogic(ShareRecordsLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title={ShareRecordsTexts.title} />
      <div className="app-scroll">
        <Body logic={logic} />
      </div>
    </div>
  );
});
