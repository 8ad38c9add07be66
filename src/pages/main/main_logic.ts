import { whenIdle } from '../../app/frame';
import { Logic } from '../../app/logic';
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
  /** Settles once the privacy policy is agreed to in this run. */
  consentGiven(): Promise<void>;
  /** The start's version check, sent at most once per run. */
  checkVersion(): Promise<void>;
  refreshUser(): void;
  /** Runs `run` when the page is next idle; answers a cancel. */
  whenIdle(run: () => void): () => void;
}

const servicePorts: MainLaunchPorts = {
  permissionIsGranted: () => AMapUtils.permissionIsGranted(),
  startLocation: () => AMapUtils.startLocation(),
  consentGiven: () => AppVersionService.to.consentGiven,
  checkVersion: () => AppVersionService.to.launchCheck(),
  refreshUser: () => AuthService.to.refreshUser(),
  whenIdle: (run) => whenIdle(run),
};

/** The logic of the tab shell "/": the launch work once the shell is up. */
export class MainLogic extends Logic {
  readonly state = new MainState();

  constructor(private readonly ports: MainLaunchPorts = servicePorts) {
    super();
  }

  /**
   * Once the privacy policy is agreed to (nothing is sent or located before): location, version
   * check and user refresh, in this order; none waits for another, none stops the next.
   */
  override onReady(): void {
    void this.ports.consentGiven().then(() => {
      if (this.isClosed) return;
      this.run('location', () => this._startLocation());
      this.run('version check', () => this.ports.checkVersion());
      this.run('user refresh', () => this.ports.refreshUser());
    });
  }

  /**
   * The shell's warm-up (the other tabs' logics and chunks, routes fetched ahead): only once the
   * privacy policy is agreed to and the home's first goods are on screen, then in idle time, so a new
   * visitor's consent dialog and first screen load alone and a returning one's first card waits for
   * none of it. Each step of `steps` gets an idle period of its own. Answers a cancel.
   */
  scheduleWarmUp(homeShown: Promise<void>, steps: readonly (() => void)[]): () => void {
    let live = true;
    let stopIdle = () => {};
    const next = (i: number) => {
      if (!live || this.isClosed || i >= steps.length) return;
      stopIdle = this.ports.whenIdle(() => {
        if (!live || this.isClosed) return;
        this.run('warm-up', steps[i]);
        next(i + 1);
      });
    };
    void Promise.all([this.ports.consentGiven(), homeShown]).then(() => next(0));
    return () => {
      live = false;
      stopIdle();
    };
  }

  /** One fix, only when the permission is already granted: nothing is asked at launch. */
  private async _startLocation(): Promise<void> {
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
