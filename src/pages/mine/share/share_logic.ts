import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { AppCache } from '../../../data/app_cache';
import { Log } from '../../../utils/log';
import { ShareState } from './share_state';

export const POSTER_NAME_PREFIX = 'Brelvo好物_';

/** The screen ports and what saving the poster needs; tests hand in their own. */
export interface SharePorts extends ScreenPorts {
  inviteCode(): string;
  /** Captures the marked poster and saves it; tells the user the outcome itself. */
  savePhoto(name: string): Promise<void>;
}

/** "/mine/share": the invitation poster. */
export class ShareLogic extends Logic {
  readonly state = new ShareState();
  private readonly ports: SharePorts;
  private saving = false;

  /** `ports` over those of the route being opened; the poster capture comes from the binding. */
  constructor(ports: Partial<SharePorts> & Pick<SharePorts, 'savePhoto'>) {
    super();
    this.ports = { ...screenPorts(), inviteCode: () => AppCache.userRx.value?.code ?? '', ...ports };
  }

  /** "保存图片": one save at a time; the loading dialog closes whatever the outcome. */
  async savePoster(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.ports.showLoading('保存中···');
    try {
      await this.ports.savePhoto(POSTER_NAME_PREFIX + this.ports.inviteCode());
    } catch (e) {
      Log.e('ShareLogic.savePoster', e);
    } finally {
      this.ports.hideLoading();
      this.saving = false;
    }
  }
}
