import { Logic } from '../../../app/logic';
import { Loading } from '../../../app/overlay';
import { AppCache } from '../../../data/app_cache';
import { ImageSaveUtils } from '../../../dialog/repaint_boundary_utils';
import { Log } from '../../../utils/log';
import { ShareState } from './share_state';

export const POSTER_NAME_PREFIX = 'Brelvo好物_';

/** What saving the poster needs; tests hand in their own. */
export interface SharePorts {
  inviteCode(): string;
  showLoading(text: string): void;
  hideLoading(): void;
  /** Captures the marked poster and saves it; tells the user the outcome itself. */
  savePhoto(name: string): Promise<void>;
}

const defaultPorts: SharePorts = {
  inviteCode: () => AppCache.userRx.value?.code ?? '',
  showLoading: (text) => Loading.show(text),
  hideLoading: () => Loading.hide(),
  savePhoto: (name) => ImageSaveUtils.savePhoto(name),
};

/** "/mine/share": the invitation poster. */
export class ShareLogic extends Logic {
  readonly state = new ShareState();
  private readonly ports: SharePorts;
  private saving = false;

  constructor(ports: SharePorts = defaultPorts) {
    super();
    this.ports = ports;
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
