import { Logic } from '../../app/logic';
import { AppCache } from '../../data/app_cache';
import { AMapUtils } from '../../service/amap_utils';
import { AppVersionService } from '../../service/app_version_service';
import { AuthService } from '../../service/auth_service';
import { Log } from '../../utils/log';
import { MainState } from './main_state';

/** What the shell's launch work calls. */
export interface MainLaunchPorts {
  /** The location permission as it stands, without asking. */
  permissionIsGranted(): Promise<boolean>;
  startLocation(): Promise<void>;
  /** Whether the user has agreed to the privacy policy. */
  hasConsent(): boolean;
  checkVersion(): Promise<void>;
  refreshUser(): void;
}

const servicePorts: MainLaunchPorts = {
  permissionIsGranted: () => AMapUtils.permissionIsGranted(),
  startLocation: () => AMapUtils.startLocation(),
  hasConsent: () => AppCache.get.getProtocolDialogAgree(),
  checkVersion: () => AppVersionService.to.checkVersion(),
  refreshUser: () => AuthService.to.refreshUser(),
};

/** The logic of the tab shell "/": the launch work once the shell is up. */
export class MainLogic extends Logic {
  readonly state = new MainState();

  constructor(private readonly ports: MainLaunchPorts = servicePorts) {
    super();
  }

  /** Location, version check and user refresh, in this order; none waits for another, none stops the next. */
  override onReady(): void {
    this.run('location', () => this._startLocation());
    this.run('version check', () => this.ports.checkVersion());
    this.run('user refresh', () => this.ports.refreshUser());
  }

  /** One fix, only when the permission is already granted: nothing is asked at launch. */
  private async _startLocation(): Promise<void> {
    // Location stays untouched until the privacy policy is agreed to.
    if (!this.ports.hasConsent()) return;
    if (!(await this.ports.permissionIsGranted())) return;
    if (this.isClosed) return;
    await this.ports.startLocation();
  }

  private run(what: string, step: () => Promise<void> | void): void {
    try {
      const pending = step();
      if (pending) pending.catch((e: unknown) => Log.e(`MainLogic: ${what} failed`, e));
    } catch (e) {
      Log.e(`MainLogic: ${what} failed`, e);
    }
  }
}
