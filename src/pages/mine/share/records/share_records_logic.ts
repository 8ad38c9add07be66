import { computed, makeObservable, observable, observableRef, runInAction, action } from 'mobx';
import { Logic } from '../../../../app/logic';
import { ApiRequestListState } from '../../../../data/api/api_request_list_state';
import { ApiRequestState } from '../../../../data/api/api_request_state';
import { SysParamModel } from '../../../../data/beans/sys_param_model';
import { TeamRecordApiRep } from '../../../../data/beans/user/team_record_api_rep';
import type { UserData } from '../../../../data/beans/user/user_data';
import { UserRepository } from '../../../../data/repository/user_repository';
import { sessionPorts, type SessionPorts } from '../../../../service/session_ports';
import { RefreshResult } from '../../../../utils/refresh_result';
import { RefreshController } from '../../../../widget/list/refresh_controller';

export const ShareRecordsTexts = {
  title: '团队记录',
  empty: '暂无数据',
  noTeams: '暂无团队列表',
  noTeamName: '-',
} as const;

/** The two record tabs; the index is sent as the record type. */
export const RECORD_TABS = ['直推用户记录', '间推用户记录'] as const;

const LOAD_DELAY_MS = 100;

/** The selected tab of the record tab bar. */
export class RecordTabController {
  index: number;

  constructor(
    initialIndex = 0,
    private readonly onTap: (index: number) => void = () => {},
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, tap: action });
  }

  /** A tap on the tab bar; the tab already shown does nothing. */
  tap(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.onTap(index);
  }
}

/** The choice in the team sheet; it lives as long as the sheet. */
export class TeamChoice {
  selected: SysParamModel | null;
  private readonly startId: number | null;

  constructor(user: UserData | null) {
    const teamType = user?.teamType ?? null;
    this.selected =
      teamType === null ? null : new SysParamModel({ id: teamType, sysValue: user?.teamTypeName ?? null });
    this.startId = teamType;
    makeObservable(this, { selected: observableRef, canConfirm: computed, select: action });
  }

  isSelected(team: SysParamModel): boolean {
    return this.selected?.id === team.id;
  }

  select(team: SysParamModel): void {
    this.selected = team;
  }

  /** Only another team than the one the sheet started with can be confirmed. */
  get canConfirm(): boolean {
    return this.selected !== null && this.selected.id !== this.startId;
  }
}

export interface ShareRecordsDeps {
  userRepository?: Pick<UserRepository, 'getTeamRecord' | 'getTeamSettingList' | 'updateUserData'>;
  ports?: Partial<SessionPorts>;
  wait?: (ms: number) => Promise<void>;
}

/** "/mine/share/records": the team's figures, the invited users by tab, and the team the user belongs to. */
export class ShareRecordsLogic extends Logic {
  readonly userRepository: Pick<UserRepository, 'getTeamRecord' | 'getTeamSettingList' | 'updateUserData'>;
  readonly teamRecordState = new ApiRequestState<TeamRecordApiRep>();
  /** "0" direct invitees, "1" indirect ones. */
  recordType = '0';
  tabController!: RecordTabController;
  readonly teamListState = new ApiRequestListState<SysParamModel>();
  /** The pull-down of the body (no loading of more). */
  readonly refreshController: RefreshController;

  private readonly ports: SessionPorts;
  private readonly wait: (ms: number) => Promise<void>;
  private loadSeq = 0;
  private changingTeam = false;

  constructor(deps: ShareRecordsDeps = {}) {
    super();
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.ports = sessionPorts(deps.ports);
    this.wait = deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
    this.refreshController = new RefreshController({
      onRefresh: (generation) =>
        this.loadData().then((r) => this.refreshController.finish(r !== RefreshResult.failed, { generation })),
    });
    makeObservable(this, { recordType: observable });
  }

  override onInit(): void {
    this.tabController = new RecordTabController(0, (index) => {
      runInAction(() => (this.recordType = String(index)));
      void this.loadData();
    });
  }

  override onReady(): void {
    void this.loadData();
    this.ports.refreshUser();
    void this.loadTeamSettingList();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /**
   * Loads the record of the tab shown. The rows go at once while the figures stay; only the answer
   * of the latest request is shown, so a slow answer for the other tab never lands under this one.
   */
  async loadData(): Promise<RefreshResult> {
    const seq = ++this.loadSeq;
    const type = this.recordType;
    const state = this.teamRecordState;
    runInAction(() => {
      const shown = state.data;
      if (shown) {
        state.data = new TeamRecordApiRep({ ...shown, inviteRecord: [] });
      }
      state.toLoading();
    });
    await this.wait(LOAD_DELAY_MS);
    const rep = await this.userRepository.getTeamRecord(type);
    if (seq !== this.loadSeq || this.isClosed) return RefreshResult.failed;
    await state.processByBRep((d) => TeamRecordApiRep.fromJson(d), Promise.resolve(rep));
    return rep.isSuccess2() && state.isSuccess ? RefreshResult.success : RefreshResult.failed;
  }

  /** The teams one can move to. */
  async loadTeamSettingList(): Promise<void> {
    await this.teamListState.processByBRepList(
      (m) => SysParamModel.fromJson2(m),
      this.userRepository.getTeamSettingList(),
    );
  }

  /** Moves the user to `team`; the membership row shows it at once and goes back when the server refuses. */
  async changeTeam(team: SysParamModel): Promise<boolean> {
    const user = this.ports.currentUser();
    if (!user || this.changingTeam) return false;
    this.changingTeam = true;
    const before = { teamType: user.teamType, teamTypeName: user.teamTypeName };
    runInAction(() => {
      user.teamType = team.id;
      user.teamTypeName = team.sysValue;
    });
    try {
      const rep = await this.userRepository.updateUserData(user);
      if (rep.isSuccess()) return true;
    } finally {
      this.changingTeam = false;
    }
    runInAction(() => {
      user.teamType = before.teamType;
      user.teamTypeName = before.teamTypeName;
    });
    return false;
  }
}
