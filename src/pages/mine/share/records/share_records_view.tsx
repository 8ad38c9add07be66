/*
 * Draws the team record screen from the state of one ShareRecordsLogic, which the page gets
 * through useLogic and passes down as a prop. Body chooses between an error page, a skeleton and
 * the loaded record, and hands the figures to a header that also holds the team row and the tabs.
 * A tap on a tab goes to the logic's tab controller, which sets the record type and loads again,
 * and the answer comes back through the observed state. The team row takes its name from
 * AppCache.userRx and opens a sheet, where a TeamChoice holds the pick until changeTeam sends it.
 */
import { Tabs } from 'antd-mobile';
import { CheckOutline, TeamOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Overlay } from '../../../../app/overlay';
import { useLogic } from '../../../../app/use_logic';
import { AppCache } from '../../../../data/app_cache';
import type { SysParamModel } from '../../../../data/beans/sys_param_model';
import { TeamRecordApiRep } from '../../../../data/beans/user/team_record_api_rep';
import type { TeamRecordInviteRecord } from '../../../../data/beans/user/team_record_invite_record';
import { AppColors } from '../../../../theme/app_colors';
import { AppTextTheme } from '../../../../theme/app_text_theme';
import { AppTheme } from '../../../../theme/app_theme';
import { AppUtils } from '../../../../utils/app_utils';
import { dp, sp } from '../../../../utils/screen_util';
import { RefreshListView } from '../../../../widget/list/refresh_list_view';
import { PageState } from '../../../../widget/state/page_state';
import { RECORD_TABS, ShareRecordsLogic, ShareRecordsTexts, TeamChoice } from './share_records_logic';

const GREY = '#999999';

/**
 * Shared look of the white blocks. It is spread first wherever it is used, so keys written after
 * it win over the ones here.
 */
const card: CSSProperties = {
  background: AppColors.white,
  borderRadius: dp(8),
  margin: `${dp(7)}px ${dp(12)}px`,
  padding: dp(14),
};

/** A figure, or a grey bar in its place while the first load runs. */
function Figure({ skeleton, children, style }: { skeleton: boolean; children: ReactNode; style?: CSSProperties }) {
  // The bar has its own fixed size and leaves the children out, because at that time they hold
  // numbers of the mock record that must not be seen as real figures.
  if (skeleton)
    return (
      <span
        className="app-shimmer"
        style={{ display: 'inline-block', width: dp(48), height: sp(16), borderRadius: dp(3) }}
      />
    );
  return <span style={style}>{children}</span>;
}

function Statistic({ label, value, skeleton }: { label: string; value: string; skeleton: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}>
      <span style={{ fontSize: sp(12), color: GREY }}>{label}</span>
      <Figure skeleton={skeleton} style={{ ...AppTextTheme.mediumText, fontSize: sp(16), color: AppColors.text }}>
        {value}
      </Figure>
    </div>
  );
}

/**
 * Starts no load on opening: it shows whatever the logic's teamListState holds, which onReady
 * began to fill, and only the retry taps ask for the list again. As an observer it redraws both
 * when that list arrives and when the choice changes.
 */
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
  // The order of the tests matters. A list that is still loading or has failed can be empty too,
  // so "no teams" may only be said once loading and error are ruled out.
  if (list.isLoading) body = PageState.loading();
  else if (list.isError) body = PageState.networkError(list.errorText, () => void logic.loadTeamSettingList());
  else if (list.data.length === 0)
    body = PageState.emptyData(ShareRecordsTexts.noTeams, { retryTap: () => void logic.loadTeamSettingList() });
  else
    body = (
      <div role="listbox" aria-label="团队列表" style={{ display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        {list.data.map((team: SysParamModel) => {
          // Compared by id, not by object: the first selection is built from the user's own fields
          // and is never one of these list items. A user with teamType 3 still finds the row with
          // id 3 ticked.
          const on = choice.isSelected(team);
          return (
            <div
              key={team.id}
              role="option"
              aria-selected={on}
              onClick={() => choice.select(team)}
              style={{
                background: AppColors.white,
                padding: `${dp(14)}px ${dp(16)}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                fontSize: sp(14),
                color: AppColors.text,
                cursor: 'pointer',
              }}
            >
              <span>{team.sysValue ?? ''}</span>
              {on && <CheckOutline color={AppColors.brand} fontSize={sp(18)} />}
            </div>
          );
        })}
      </div>
    );
  // For a user who starts in team 3 the button is off while row 3 is ticked, goes on when row 5 is
  // picked, and goes off again on a return to row 3. A user without a team sees no tick and has to
  // pick a row first.
  const enabled = choice.canConfirm;
  return (
    <div
      data-testid="team-sheet"
      style={{
        background: AppColors.pageBackground,
        borderRadius: `${dp(12)}px ${dp(12)}px 0 0`,
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{
          ...AppTextTheme.mediumText,
          background: AppColors.white,
          textAlign: 'center',
          padding: `${dp(14)}px 0`,
          fontSize: sp(16),
          color: AppColors.text,
        }}
      >
        团队变更
      </div>
      <div style={{ padding: `${dp(8)}px 0`, maxHeight: '60vh', overflowY: 'auto' }}>{body}</div>
      <div style={{ padding: `${dp(8)}px ${dp(15)}px ${dp(15)}px` }}>
        <button
          type="button"
          disabled={!enabled}
          onClick={async () => {
            // Held in a local, so the request and the check concern one team even if another row
            // is tapped meanwhile. The sheet closes only on true; a refusal leaves it open with
            // the choice intact. A second tap while a change is running gets false at once from
            // changeTeam, so it neither sends another request nor closes the sheet.
            const team = choice.selected;
            if (team && (await logic.changeTeam(team))) close();
          }}
          style={{
            width: '100%',
            height: dp(44),
            borderRadius: dp(6),
            border: 'none',
            background: AppColors.brand,
            opacity: enabled ? 1 : 0.4,
            color: AppColors.white,
            fontSize: sp(16),
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          确认变更
        </button>
      </div>
    </div>
  );
});

function showChangeTeamDialog(logic: ShareRecordsLogic): void {
  // Made once per opening and outside the render, so redraws of the sheet keep the pick.
  // TeamChoice copies the team id at this moment; changeTeam writes the new id into the user
  // before the server answers, and thanks to the copy the confirm button does not switch off in
  // the middle of the request.
  const choice = new TeamChoice(AppCache.userRx.value);
  void Overlay.sheet({ render: (close) => <TeamSheet logic={logic} choice={choice} close={() => close()} /> });
}

const UserTeamWidget = observer(function UserTeamWidget({ logic }: { logic: ShareRecordsLogic }) {
  // By default changeTeam edits this same user object, which is how the row can follow a change
  // before the server has answered. A null, missing or empty name falls to the dash, since the
  // test below is on truthiness.
  const name = AppCache.userRx.value?.teamTypeName;
  return (
    <div data-testid="user-team" style={{ ...card, display: 'flex', alignItems: 'center', fontSize: sp(14) }}>
      <span style={{ color: GREY }}>所属团队：</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: AppColors.text,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name ? name : ShareRecordsTexts.noTeamName}
      </span>
      <span
        role="button"
        tabIndex={0}
        onClick={() => showChangeTeamDialog(logic)}
        style={{ color: AppColors.brand, cursor: 'pointer', paddingLeft: dp(10) }}
      >
        变更
      </span>
    </div>
  );
});

function InviteHeading() {
  const line: CSSProperties = { width: dp(36), height: dp(1), background: AppColors.brand, opacity: 0.5 };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(10),
        margin: `${dp(12)}px 0 ${dp(4)}px`,
      }}
    >
      <span style={line} />
      <span style={{ ...AppTextTheme.semiboldText, fontSize: sp(16), color: AppColors.brand }}>邀请记录</span>
      <span style={line} />
    </div>
  );
}

/**
 * Tabs works with string keys and the controller with numbers. Tapping the second tab gives key
 * "1", then tap(1), which sets recordType to "1" and loads. The highlight follows the controller's
 * index rather than a state inside Tabs. The controller is created in the logic's onInit, so that
 * must have run before this is first drawn.
 */
const RecordTabs = observer(function RecordTabs({ logic }: { logic: ShareRecordsLogic }) {
  return (
    <div style={{ background: AppColors.white, margin: `${dp(7)}px ${dp(12)}px 0`, borderRadius: dp(8) }}>
      <Tabs activeKey={String(logic.tabController.index)} onChange={(key) => logic.tabController.tap(Number(key))}>
        {RECORD_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
    </div>
  );
});

/**
 * Not an observer itself: fresh figures arrive because loadData puts a new record object into the
 * state and Body passes it on, while the team row and the tabs observe what they need. The second
 * row of figures ends in an empty cell, so its two entries line up with the first two of the three
 * above.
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
      <div style={{ ...card, display: 'flex', alignItems: 'center', gap: dp(12) }}>
        <span
          style={{
            width: dp(34),
            height: dp(34),
            borderRadius: dp(17),
            background: '#E6F7EF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TeamOutline color={AppColors.brand} fontSize={dp(20)} />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <Figure skeleton={skeleton} style={{ ...AppTextTheme.semiboldText, fontSize: sp(20), color: AppColors.text }}>
            {record.nextTotalNumber}
          </Figure>
          <span style={{ fontSize: sp(12), color: GREY }}>下级总数(人)</span>
        </div>
      </div>
      <UserTeamWidget logic={logic} />
      <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: dp(16) }}>
        <div style={{ display: 'flex' }}>
          <Statistic label="直推总人数" value={String(record.firstLevelNumber)} skeleton={skeleton} />
          <Statistic label="间推总人数" value={String(record.secondLevelNumber)} skeleton={skeleton} />
          <Statistic label="团队有效会员" value={String(record.teamValidNumber)} skeleton={skeleton} />
        </div>
        <div style={{ display: 'flex' }}>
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
          <div style={{ flex: 1 }} />
        </div>
      </div>
      <InviteHeading />
      <RecordTabs logic={logic} />
    </>
  );
}

/**
 * The left column may shrink (minWidth 0) and cuts a long type name with an ellipsis; the right
 * one has flexShrink 0 and keeps its full width, so the user name and the member label are not
 * squeezed.
 */
function RecordItem({ item }: { item: TeamRecordInviteRecord }) {
  return (
    <div data-testid="invite-record" style={{ ...card, display: 'flex', alignItems: 'center', gap: dp(10) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
        <span
          style={{
            fontSize: sp(14),
            color: AppColors.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {item.typeName}
        </span>
        <span style={{ fontSize: sp(12), color: GREY }}>{item.date}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: dp(6), flexShrink: 0 }}>
        <span style={{ fontSize: sp(14), color: AppColors.text }}>{item.userName}</span>
        <span style={{ fontSize: sp(12), color: item.isMember ? AppColors.brand : GREY }}>
          {item.isMember ? '会员用户' : '普通用户'}
        </span>
      </div>
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: ShareRecordsLogic }) {
  const state = logic.teamRecordState;
  // Built once per mounted Body by the lazy initialiser, not on every redraw. It only gives the
  // header a record to read while the bars cover its values.
  const [mock] = useState(() => TeamRecordApiRep.mock());
  // The full-page error needs both no data and no load in progress. A first load therefore goes on
  // to the skeleton, and an error while a record is still held leaves the header and tabs in
  // place. Retrying runs loadData, which sets the state to loading and so leaves this branch.
  if (state.data === null && (state.isError || !state.isLoading)) {
    return PageState.networkError(state.errorText, () => void logic.loadData());
  }
  const record = state.data ?? mock;
  // Rows come only from real data, never from the mock, so no invented invitation can show under
  // the skeleton.
  const rows = state.data?.inviteRecord ?? [];
  let below: ReactNode;
  // After a tab switch loadData keeps the figures but empties the rows, so the header stays filled
  // while the loading view shows below it. "No data" waits for success, otherwise it would flash
  // during each switch. With an error and no rows, the last branch maps an empty list and draws
  // nothing.
  if (rows.length === 0 && state.isSuccess) below = PageState.emptyData(ShareRecordsTexts.empty);
  else if (rows.length === 0 && state.isLoading) below = PageState.loading();
  else below = rows.map((r, i) => <RecordItem key={i} item={r} />);
  // Pulling down runs the logic's loadData through this controller, which is told the outcome when
  // the load ends. Pull-up is off because getTeamRecord takes no page: one answer brings the whole
  // list.
  return (
    <RefreshListView controller={logic.refreshController} enablePullUp={false}>
      <div style={{ padding: `${dp(7)}px 0` }}>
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
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title={ShareRecordsTexts.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Body logic={logic} />
      </div>
    </div>
  );
});
