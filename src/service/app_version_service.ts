import { AppCache } from '../data/app_cache';
import type { BRep } from '../data/api/b_rep';
import { UpdateBean } from '../data/beans/user/update_bean';
import { UserRepository } from '../data/repository/user_repository';
import { Platform } from '../platform/platform';
import { Feedback } from '../utils/feedback';
import { Log } from '../utils/log';
import { Logic } from '../app/logic';
import { Registry } from '../app/registry';

/** The dialogs the consent gate and the version check show (the app's own, wired at start-up). */
export interface VersionDialogs {
  /** Shows the compliance dialog (single) and completes when it closes, whatever was chosen. */
  showComplianceDialog(): Promise<void>;
  /** Shows the refusal notice: 'again' for "重新选择", 'exit' for "我确认拒绝". */
  showRefusalNotice(): Promise<'again' | 'exit'>;
  /** Shows the update dialog (single). */
  showUpdateDialog(bean: UpdateBean): void;
}

/**
 * Compares two version texts part by part as whole numbers; the shorter one counts as padded with
 * zeros (1.2 is older than 1.2.1 and equal to 1.2.0). Null when either has a part that is not digits.
 */
export function compareVersion(installed: string, remote: string): -1 | 0 | 1 | null {
  const parse = (v: string) => {
    const parts = v.trim().split('.');
    return parts.every((p) => /^\d+$/.test(p)) ? parts.map((p) => BigInt(p)) : null;
  };
  const a = parse(installed);
  const b = parse(remote);
  if (!a || !b) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0n;
    const y = b[i] ?? 0n;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** The preference key of the update dialog's per-day flag, from the local date (2024-3-7). */
export function updateShownKey(now: Date): string {
  return `todayAlreadyShown-${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** The privacy-consent gate after start-up and the check for a newer app version. */
export class AppVersionService extends Logic {
  /** The installed version name; null until read from the package information. */
  appVersionString: string | null = null;

  /** Settles once the consent gate has passed in this run; never while consent is missing. */
  readonly consentGiven: Promise<void>;
  private passGate!: () => void;
  private launchCheckSent = false;

  constructor(
    readonly userRepository: UserRepository = new UserRepository(),
    private readonly dialogs: VersionDialogs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.consentGiven = new Promise((resolve) => (this.passGate = resolve));
  }

  static get to(): AppVersionService {
    return Registry.find(AppVersionService);
  }

  override onInit(): void {
    void this.readVersion();
  }

  override onReady(): void {
    void this.checkPrivacyAgreement();
  }

  private async readVersion(): Promise<void> {
    try {
      const info = await Platform.packageInfo.get();
      this.appVersionString = info.version;
      Log.d('AppVersionService.appVersionString:' + info.version);
    } catch (e) {
      Log.e('AppVersionService: package information unavailable', e);
    }
  }

  /** Without consent the compliance dialog shows until the user agrees or chooses to leave. */
  async checkPrivacyAgreement(): Promise<void> {
    for (;;) {
      if (AppCache.get.getProtocolDialogAgree()) return this.gatePassed();
      await this.dialogs.showComplianceDialog();
      if (AppCache.get.getProtocolDialogAgree()) return this.gatePassed();
      if ((await this.dialogs.showRefusalNotice()) === 'exit') {
        await Platform.process.exit();
        return;
      }
    }
  }

  private gatePassed(): Promise<void> {
    this.passGate();
    return this.launchCheck();
  }

  /**
   * The start's own version check: the gate and the shell's launch work both ask for it, the
   * server is asked once per run. A check by hand goes through `checkVersion`.
   */
  launchCheck(): Promise<void> {
    if (this.launchCheckSent) return Promise.resolve();
    this.launchCheckSent = true;
    return this.checkVersion();
  }

  /** Completes once the request is sent; the answer is handled when it arrives. */
  async checkVersion({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (this.appVersionString === null) await this.readVersion();
    const pending = this.userRepository.getNewVersion(isShowLoading);
    void pending.then((rep) => this.onVersionAnswer(rep, isShowLoading));
  }

  private onVersionAnswer(rep: BRep, isShowLoading: boolean): void {
    if (!rep.isSuccess2()) return;
    let bean: UpdateBean;
    try {
      bean = UpdateBean.fromJson(rep.data);
    } catch (e) {
      Log.e('AppVersionService: version answer unreadable', e);
      return;
    }
    const installed = this.appVersionString ?? '0.0.0';
    const order = compareVersion(installed, bean.version);
    if (order === null) {
      Log.e(`AppVersionService: cannot compare versions "${installed}" and "${bean.version}"`);
      return;
    }
    if (order < 0) this.showUpdateTips(bean);
    else if (isShowLoading) Feedback.success('已是最新版本');
  }

  /** An unforced update shows at most once a day; a forced one at every check. */
  showUpdateTips(bean: UpdateBean): void {
    const key = updateShownKey(this.now());
    if (AppCache.get.getBool(key) && !bean.isUpdate) return;
    void AppCache.get.setBool(key, true);
    this.dialogs.showUpdateDialog(bean);
  }
}
