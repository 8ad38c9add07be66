/**
 * `Platform` hands out the implementations of the set chosen for this run (`choose_platform.ts` picks
 * the browser's or the device's at start-up). It knows neither set: a set is complete or the compiler
 * refuses it, and nothing is filled in from another platform.
 */
import type {
  AlipaySdk,
  Clipboard,
  CrashReporter,
  Gallery,
  ImagePicker,
  LocationSdk,
  PackageInfoSource,
  Permissions,
  PlatformSet,
  PreferenceStore,
  ProcessControl,
  SecureStore,
  SystemBars,
  UrlLauncher,
  VideoCache,
  WeChatSdk,
  WebViewHost,
} from './interfaces';

export type * from './interfaces';

let create: (() => PlatformSet) | undefined;
let built: PlatformSet | undefined;
let overrides: Partial<PlatformSet> = {};

function chosen(): PlatformSet {
  if (!create) throw new Error('Platform: no platform chosen yet (initPlatform runs first at start-up)');
  built ??= create();
  return built;
}

function pick<K extends keyof PlatformSet>(key: K): PlatformSet[K] {
  return key in overrides ? (overrides[key] as PlatformSet[K]) : chosen()[key];
}

export const Platform = {
  get wechat(): WeChatSdk {
    return pick('wechat');
  },
  get alipay(): AlipaySdk {
    return pick('alipay');
  },
  get location(): LocationSdk {
    return pick('location');
  },
  get crash(): CrashReporter {
    return pick('crash');
  },
  get permissions(): Permissions {
    return pick('permissions');
  },
  get picker(): ImagePicker {
    return pick('picker');
  },
  get gallery(): Gallery {
    return pick('gallery');
  },
  get packageInfo(): PackageInfoSource {
    return pick('packageInfo');
  },
  get launcher(): UrlLauncher {
    return pick('launcher');
  },
  get process(): ProcessControl {
    return pick('process');
  },
  get clipboard(): Clipboard {
    return pick('clipboard');
  },
  get preferences(): PreferenceStore {
    return pick('preferences');
  },
  get secureStore(): SecureStore {
    return pick('secureStore');
  },
  /** null where the platform has no in-app web view. */
  get webView(): WebViewHost | null {
    return pick('webView');
  },
  get systemBars(): SystemBars {
    return pick('systemBars');
  },
  get videoCache(): VideoCache {
    return pick('videoCache');
  },
  /** Chooses the set of this run; it is built on first use. */
  choose(createSet: () => PlatformSet): void {
    create = createSet;
    built = undefined;
    overrides = {};
  },
  /** Replaces some implementations of the chosen set (tests). */
  install(impls: Partial<PlatformSet>): void {
    chosen();
    overrides = { ...overrides, ...impls };
  },
  /** Back to the chosen set, built afresh, without replacements (tests). */
  reset(): void {
    built = undefined;
    overrides = {};
  },
};
