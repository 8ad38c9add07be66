import { Logic } from '../../app/logic';
import type { OpenArgs, RouteRef } from '../../app/route_ref';
import { ApiRequestState } from '../../data/api/api_request_state';
import { DistributorCenterHomeBean } from '../../data/beans/earnings/distributor_center_home_bean';
import { DistributorCenterRepository } from '../../data/repository/distributor_center_repository';
import { Platform } from '../../platform/platform';
import { thenRefreshResult } from '../../utils/future_extension';
import { Routes } from '../../routes/routes';
import { sessionPorts, type SessionPorts } from '../../service/session_ports';
import { Log } from '../../utils/log';
import type { RefreshResult } from '../../utils/refresh_result';
import { RefreshController } from '../../widget/list/refresh_controller';

export interface DistributorCenterDeps {
  repository?: Pick<DistributorCenterRepository, 'getDistributorCenterInfo'>;
  copy?: (text: string) => Promise<void>;
  ports?: Partial<SessionPorts>;
}

/** "分销中心": the commission figures, the invite code and the ways to the withdrawal pages. */
export class DistributorCenterLogic extends Logic {
  readonly distributorCenterRepository: Pick<DistributorCenterRepository, 'getDistributorCenterInfo'>;
  readonly homeState = new ApiRequestState<DistributorCenterHomeBean>();
  /** Pull to refresh only; the figures have no further pages. */
  readonly refreshController: RefreshController;

  private readonly deps: DistributorCenterDeps;
  private readonly ports: SessionPorts;

  constructor(deps: DistributorCenterDeps = {}) {
    super();
    this.deps = deps;
    this.ports = sessionPorts(deps.ports);
    this.distributorCenterRepository = deps.repository ?? new DistributorCenterRepository();
    this.refreshController = new RefreshController({
      onRefresh: async (generation) => {
        const result = await this.loadData();
        this.refreshController.finish(result === 'success', { generation });
      },
    });
  }

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** Earlier figures stay on screen while a new answer is awaited and after a failed one. */
  async loadData(): Promise<RefreshResult> {
    try {
      const result = await thenRefreshResult(
        this.homeState.processByBRep(
          (data) => DistributorCenterHomeBean.fromJson(data),
          this.distributorCenterRepository.getDistributorCenterInfo(),
        ),
      );
      // Figures that could not be read are no successful refresh, whatever the envelope said.
      return result === 'success' && this.homeState.isError ? 'failed' : result;
    } catch (e) {
      Log.e('DistributorCenterLogic.loadData', e);
      return 'failed';
    }
  }

  /** The current user's invite code ("" when there is none). */
  get inviteCode(): string {
    return this.ports.currentUser()?.code ?? '';
  }

  async copyInviteCode(): Promise<void> {
    try {
      await (this.deps.copy ?? ((t) => Platform.clipboard.setText(t)))(this.inviteCode);
    } catch (e) {
      Log.e('DistributorCenterLogic.copyInviteCode', e);
      this.ports.info('复制失败');
      return;
    }
    this.ports.info('已复制邀请码');
  }

  open<A>(route: RouteRef<A>, ...rest: OpenArgs<A>): Promise<unknown> {
    return this.ports.open(route, ...rest);
  }

  /**
   * Opens the withdrawal. Its success page closes with true; the balance just spent must not stay on
   * screen, inviting a second withdrawal the server refuses.
   */
  async withdraw(): Promise<void> {
    const result = await this.open(Routes.commissionWithdrawal);
    if (result === true && !this.isClosed) await this.loadData();
  }
}
