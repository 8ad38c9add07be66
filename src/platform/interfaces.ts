/**
 * One interface per device SDK. Every method is async and takes plain data, and listeners are
 * registered with a function that removes them again, so a Capacitor plugin can implement each one.
 * Types only: this file imports nothing, so both sets and every caller can depend on it.
 */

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
  /** The user agent of the first address; it replaces the whole agent. */
  userAgent: string;
  /** The user agent for an address the page navigates to (the token goes only to the shop's hosts). */
  userAgentFor(url: string): string;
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

export interface SystemBars {
  /** Applies the app's status-bar look; nothing where the platform has no system bars. */
  applyStyle(): Promise<void>;
}

// ---------------------------------------------------------------- Goods videos
// A file cache: each address downloaded once and played from the local copy.

/** A cached video, ready for the player. */
export interface CachedVideo {
  /** What the player plays: an object URL in the browser, the web view's local-file address on a device. */
  src: string;
  /** The JPEG frame at time 0 kept with the copy; null until one was made. */
  thumbnail: string | null;
  /** Lets go of what `src` and `thumbnail` hold; the copy itself stays cached. */
  release(): void;
}

export interface VideoCache {
  /**
   * The stored copy of `url` while it is valid, else a fresh download (stored before it is answered).
   * Openings while a download runs share it. Rejects when the address cannot be fetched.
   */
  open(url: string): Promise<CachedVideo>;
  /** Keeps the frame at time 0 beside the copy of `url`; nothing when that copy is gone. */
  saveThumbnail(url: string, jpeg: Blob): Promise<void>;
  /** Removes every stored copy and frame, and the index. */
  clear(): Promise<void>;
}

// ---------------------------------------------------------------- The set

/** Everything a platform provides; `browser/` and `capacitor/` each build all of it. */
export interface PlatformSet {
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
  /** null where the platform has no in-app web view that can serve the web page. */
  webView: WebViewHost | null;
  systemBars: SystemBars;
  videoCache: VideoCache;
}
