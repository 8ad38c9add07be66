import { makeObservable, observable, runInAction } from 'mobx';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { Logic } from '../../../app/logic';
import { AppCache } from '../../../data/app_cache';
import { Platform, type PackageInfo } from '../../../platform/platform';
import { AppVersionService } from '../../../service/app_version_service';
import { AuthService } from '../../../service/auth_service';
import { Log } from '../../../utils/log';
import { AccountSettingsState } from './account_settings_state';

export const ClearCacheTexts = {
  progress: '正在清理缓存···',
  done: '清除成功',
  failed: '清除失败，请重试',
} as const;

// Progress in hundredths, so the steps land exactly on 0.15 … 0.90.
const START = 10;
const STEP = 5;
const END = 90;
const MAX_PAUSE_MS = 40;

export interface AccountSettingsDeps {
  packageInfo?: () => Promise<PackageInfo>;
  /** Forgets the remembered login account. */
  clearCacheAccount?: () => Promise<void> | void;
  /** Empties the app's file caches (the downloaded goods videos with their frames). */
  clearFileCaches?: () => Promise<void>;
  sleep?: (ms: number) => Promise<void>;
  random?: () => number;
  ports?: Partial<ScreenPorts>;
  checkVersion?: () => Promise<void>;
  logout?: () => Promise<unknown>;
}

/** The version row's text: 1.2.0 with build 12 reads 1.2.0(12). */
export function versionLabel(info: Pick<PackageInfo, 'version' | 'buildNumber'>): string {
  return `${info.version}(${info.buildNumber})`;
}

/** "/mine/setting": the installed version, clearing the local cache, the update check and signing out. */
export class AccountSettingsLogic extends Logic {
  readonly state = new AccountSettingsState();
  versionText = '';

  private readonly deps: Required<Omit<AccountSettingsDeps, 'ports'>>;
  private readonly ports: ScreenPorts;
  private clearing = false;
  private loggingOut = false;

  constructor(deps: AccountSettingsDeps = {}) {
    super();
    this.deps = {
      packageInfo: () => Platform.packageInfo.get(),
      clearCacheAccount: () => AppCache.get.setCacheAccount(''),
      clearFileCaches: () => Platform.videoCache.clear(),
      sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
      random: Math.random,
      checkVersion: () => AppVersionService.to.checkVersion({ isShowLoading: true }),
      logout: () => AuthService.to.logout(),
      ...deps,
    };
    this.ports = { ...screenPorts(), ...deps.ports };
    makeObservable(this, { versionText: observable });
  }

  override onReady(): void {
    void this.readVersion();
  }

  private async readVersion(): Promise<void> {
    try {
      const info = await this.deps.packageInfo();
      Log.d('AccountSettingsLogic: package info', info);
      if (!this.isClosed) runInAction(() => (this.versionText = versionLabel(info)));
    } catch (e) {
      Log.e('AccountSettingsLogic: package info', e);
    }
  }

  /**
   * Forgets the remembered login account and empties the file caches (token, stored user, cached home
   * page and consent stay), while the progress display runs: 16 steps up to 0.9, each after a pause of
   * up to 39 ms. "清除成功" only once the files are gone; a failure says so instead. A tap while it
   * runs does nothing.
   */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      await this.deps.clearCacheAccount();
      // Runs beside the progress; its outcome is awaited before the toast.
      const files = this.deps.clearFileCaches().then(
        () => null,
        (e: unknown) => e,
      );
      // Takes down whatever overlay shows when the progress starts.
      this.ports.hideLoading();
      let progress = START;
      do {
        progress += STEP;
        const shown = Math.min(progress, 100) / 100;
        runInAction(() => (this.state.clearProgress = shown));
        await this.deps.sleep(Math.floor(this.deps.random() * MAX_PAUSE_MS));
      } while (progress < END);
      const failed = await files;
      if (failed !== null) throw failed;
      this.ports.success(ClearCacheTexts.done);
    } catch (e) {
      Log.e('AccountSettingsLogic.clearCache', e);
      this.ports.error(ClearCacheTexts.failed);
    } finally {
      runInAction(() => (this.state.clearProgress = null));
      this.clearing = false;
    }
  }

  /** The version row: the update dialog when a newer version exists, else "已是最新版本". */
  checkVersion(): void {
    this.deps.checkVersion().catch((e: unknown) => Log.e('AccountSettingsLogic.checkVersion', e));
  }

  /** Signs out; the outcome of the server call never keeps the user signed in. */
  logout(): void {
    // A second confirm (a double tap on the row answers the same dialog twice) signs out only once.
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.deps.logout().catch((e: unknown) => Log.e('AccountSettingsLogic.logout', e));
  }
}
