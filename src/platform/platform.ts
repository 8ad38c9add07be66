/**
 * One interface per device SDK. Every method is async and takes plain data, and listeners are
 * registered with a function that removes them again, so a Capacitor plugin can implement each one.
 * `Platform` hands out the current implementation of each; the browser stand-ins are the defaults and
 * `Platform.install` swaps any of them (Node tests, a native build).
 */
import { createBrowserDefaults } from './browser/defaults';
import { Capacitor } from '@capacitor/core';
import type { VideoCache } from './video_cache';

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

// ---------------------------------------------------------------- WeChat

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
}

/** A response WeChat hands back to the app; only `type: 'pay'` matters to payments. */
export interface WeChatResponse {
  type: 'pay' | 'share' | 'auth' | 'other';
  /** 0 success, -1 failure, -2 cancelled by the user. */
  errCode: number;
  errStr?: string;
  extData?: string;
}

export type MiniProgramEdition = 'release' | 'test' | 'preview';

export interface WeChatMiniProgramCard {
  title: string;
  description: string;
  /** JPEG bytes of the card's picture. */
  thumbnail: Uint8Array;
  /** Page path inside the mini-program, with its query. */
  path: string;
  /** Shown by WeChat versions that cannot open mini-programs. */
  webPageUrl: string;
  /** Original id of the mini-program ("gh_…"). */
  userName: string;
  edition: MiniProgramEdition;
  withShareTicket: boolean;
}

export interface WeChatSdk {
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when the WeChat app accepted the request; the outcome arrives as a 'pay' response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  onResponse(listener: (response: WeChatResponse) => void): Unsubscribe;
  shareMiniProgram(card: WeChatMiniProgramCard): Promise<boolean>;
}

// ---------------------------------------------------------------- Alipay

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /**
   * Pays a signed order string. Answers the SDK's result map: "resultStatus", "memo" and "result"
   * (the JSON text of the trade response; empty when cancelled).
   */
  pay(orderString: string): Promise<Record<string, unknown>>;
}

// ---------------------------------------------------------------- Location

export interface LocationPrivacy {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

/** One fix as the SDK reports it; any part may be missing. */
export interface LocationFix {
  province?: string;
  city?: string;
  district?: string;
  cityCode?: string;
  adCode?: string;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
}

export interface LocationError {
  code: number;
  message: string;
}

export interface LocationSdk {
  /** Sets the API key with the privacy declarations; true when the SDK confirmed. */
  setApiKey(key: string, privacy: LocationPrivacy): Promise<boolean>;
  /** Initialises the SDK with its default options; true on success. */
  init(): Promise<boolean>;
  /** Starts locating with the default options; true when started. */
  start(): Promise<boolean>;
  stop(): Promise<void>;
  /** A fix, or null when the SDK reported a result without one. */
  onLocation(listener: (fix: LocationFix | null) => void): Unsubscribe;
  onError(listener: (error: LocationError) => void): Unsubscribe;
  onAuthorizationChange(listener: (status: string) => void): Unsubscribe;
  onHeadingChange(listener: (heading: number) => void): Unsubscribe;
}

// ---------------------------------------------------------------- Crash reporter

export interface CrashReporterOptions {
  appId: string;
  debugMode: boolean;
  initDelay: number;
  enableAnrTrace: boolean;
  recordMainThreadStackOnAnr: boolean;
  enableBlockMonitor: boolean;
  blockMonitorTimeout: number;
  detectUnexpectedTermination: boolean;
  inProcessSymbolication: boolean;
}

export interface CrashReport {
  message: string;
  detail: string;
}

export interface CrashReporter {
  start(options: CrashReporterOptions): Promise<boolean>;
  /** Uploads one caught error. */
  upload(report: CrashReport): Promise<void>;
  setUserId(userId: string): Promise<void>;
  putUserData(key: string, value: string): Promise<void>;
}

// ---------------------------------------------------------------- Permissions

export type PermissionName = 'location' | 'photos' | 'camera' | 'audio' | 'storage';

/** 'prompt': not decided yet, asking will show the system question. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'prompt';

export interface Permissions {
  /** The current status, without asking. */
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user when not decided yet; answers the resulting status. */
  request(name: PermissionName): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

// ---------------------------------------------------------------- Pictures

export interface CropOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
}

/**
 * Picked and cropped pictures are handed around as file addresses (a file path on a device, an
 * object URL in the browser); `read` turns one back into its bytes, e.g. for an upload.
 */
export interface ImagePicker {
  /** Album pick, images only; an empty list or null when nothing was chosen. Throws when the picker fails. */
  pickFromAlbum(options: { maxCount: number }): Promise<string[] | null>;
  /** One camera photo, or null. */
  takePhoto(): Promise<string | null>;
  /** Square (1:1) crop, written as JPEG; null when the crop was cancelled. */
  cropSquare(path: string, options: CropOptions): Promise<string | null>;
  read(path: string): Promise<Blob>;
}

export interface Gallery {
  /** Saves a picture; answers where it went, or null when nothing was saved. */
  saveImage(bytes: Uint8Array, options: { name: string; mimeType: string }): Promise<string | null>;
}

// ---------------------------------------------------------------- App and system

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /** SHA-256 of the signing certificate, upper-case hex without separators; empty when unknown. */
  signatureSha256: string;
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>;
}

export interface UrlLauncher {
  /** Opens an address outside the app; false when it was refused or could not be opened. */
  openExternal(url: string): Promise<boolean>;
}

export interface ProcessControl {
  exit(): Promise<void>;
}

export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when nothing was copied. */
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

/** Key-value texts kept between runs (callers encode booleans themselves). */
export interface PreferenceStore {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Secrets kept between runs (the session token). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface WebViewOptions {
  url: string;
  /** Replaces the whole user agent where the platform allows it. */
  userAgent: string;
  /** Navigations to addresses starting with one of these are refused. */
  blockedPrefixes: string[];
  onLoadingChange(loading: boolean): void;
}

export interface WebViewHandle {
  dispose(): void;
}

export interface WebViewHost {
  /** Shows the page inside `container`, filling it. */
  mount(container: HTMLElement, options: WebViewOptions): WebViewHandle;
}

// ---------------------------------------------------------------- Accessor

export interface PlatformImpls {
  wechat: WeChatSdk;
  alipay: AlipaySdk;
  location: LocationSdk;
  crash: CrashReporter;
  permissions: Permissions;
  picker: ImagePicker;
  gallery: Gallery;
  packageInfo: PackageInfoSource;
  launcher: UrlLauncher;
  process: ProcessControl;
  clipboard: Clipboard;
  preferences: PreferenceStore;
  secureStore: SecureStore;
  webView: WebViewHost;
  videoCache: VideoCache;
}

let defaults: PlatformImpls | undefined;
let installed: Partial<PlatformImpls> = {};

function pick<K extends keyof PlatformImpls>(key: K): PlatformImpls[K] {
  const own = installed[key];
  if (own) return own;
  defaults ??= createBrowserDefaults();
  return defaults[key];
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
  get webView(): WebViewHost {
    return pick('webView');
  },
  get videoCache(): VideoCache {
    return pick('videoCache');
  },
  /** Replaces the given implementations; the others stay as they are. */
  install(impls: Partial<PlatformImpls>): void {
    installed = { ...installed, ...impls };
  },
  /** Back to the defaults (tests). */
  reset(): void {
    installed = {};
    defaults = undefined;
  },
};

/**
 * Chooses the implementations for this run: on a device the plugins (never a browser stand-in that
 * could fake a payment); in the e2e build the test control, which the production build leaves out.
 * Called once at start-up, before anything is stored.
 */
export async function initPlatform(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const native = await import('./capacitor/native_platform');
    Platform.install(await native.createNativeImpls());
  }
  if (import.meta.env.MODE === 'e2e') await import('./test_control');
}
