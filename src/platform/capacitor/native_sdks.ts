/**
 * The platform interfaces of the vendor SDKs on a device, through their plugins. Where the app carries
 * no native implementation of a plugin, nothing is faked: WeChat and Alipay read as not installed (so
 * no payment can be started, let alone succeed), the location SDK and the crash reporter do not start.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { bytesToBase64 } from '../base64';
import type {
  AlipaySdk,
  CrashReport,
  CrashReporter,
  CrashReporterOptions,
  LocationError,
  LocationFix,
  LocationPrivacy,
  LocationSdk,
  Unsubscribe,
  WeChatMiniProgramCard,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from '../interfaces';
import type { AlipayPlugin, CrashReporterPlugin, LocationPlugin, WeChatPlugin } from './vendor_plugins';

/** A listener removed again once its (asynchronous) registration has come back. */
function unsubscribeLater(handle: Promise<PluginListenerHandle>): Unsubscribe {
  // Unsubscribing returns at once, but the removal waits for the registration, so events may still
  // arrive in between. A registration or removal that fails is swallowed here, as the caller has
  // no promise on which to catch it.
  return () => void handle.then((h) => h.remove()).catch(() => {});
}

/**
 * Handed out where the plugin is absent: nothing was registered, so there is nothing to remove.
 */
const none: Unsubscribe = () => {};

/**
 * Each method looks at `available` before it touches the plugin, so an absent native side gives
 * false instead of a rejected call. When the plugin is there, its own rejections reach the caller,
 * and `=== true` makes a missing or non-boolean `value` count as false.
 */
export class NativeWeChat implements WeChatSdk {
  constructor(
    private readonly plugin: WeChatPlugin,
    private readonly available: boolean,
  ) {}

  async register(options: WeChatRegistration): Promise<boolean> {
    return this.available && (await this.plugin.register(options)).value === true;
  }

  async isInstalled(): Promise<boolean> {
    return this.available && (await this.plugin.isInstalled()).value === true;
  }

  /**
   * The boolean is not the payment's outcome; that arrives as a response to the `onResponse`
   * listeners.
   */
  async pay(request: WeChatPayRequest): Promise<boolean> {
    return this.available && (await this.plugin.pay(request)).value === true;
  }

  onResponse(listener: (response: WeChatResponse) => void): Unsubscribe {
    return this.available ? unsubscribeLater(this.plugin.addListener('response', listener)) : none;
  }

  async shareMiniProgram(card: WeChatMiniProgramCard): Promise<boolean> {
    if (!this.available) return false;
    const { thumbnail, ...rest } = card;
    // Calls to the native side carry JSON, which has no form for raw bytes, so the thumbnail
    // travels as base64 text under its own name.
    return (await this.plugin.shareMiniProgram({ ...rest, thumbnailBase64: bytesToBase64(thumbnail) })).value === true;
  }
}

export class NativeAlipay implements AlipaySdk {
  constructor(
    private readonly plugin: AlipayPlugin,
    private readonly available: boolean,
  ) {}

  async isInstalled(): Promise<boolean> {
    return this.available && (await this.plugin.isInstalled()).value === true;
  }

  /**
   * Unlike WeChat's, this result is the return value itself and there is no listener to wait for.
   * Without the plugin it still resolves, with the fields `resultStatus`, `memo` and `result`, so
   * that case needs no catch.
   */
  async pay(orderString: string): Promise<Record<string, unknown>> {
    if (!this.available) return { resultStatus: '4000', memo: '支付宝未接入', result: '' };
    return this.plugin.pay({ orderString });
  }
}

export class NativeLocation implements LocationSdk {
  /** Without the SDK a start is answered with an error, so no caller waits for a fix that never comes. */
  private readonly absentErrors = new Set<(error: LocationError) => void>();

  constructor(
    private readonly plugin: LocationPlugin,
    private readonly available: boolean,
  ) {}

  async setApiKey(key: string, privacy: LocationPrivacy): Promise<boolean> {
    return this.available && (await this.plugin.setApiKey({ key, privacy })).value === true;
  }

  async init(): Promise<boolean> {
    return this.available && (await this.plugin.init()).value === true;
  }

  async start(): Promise<boolean> {
    if (this.available) return (await this.plugin.start()).value === true;
    const error = { code: -1, message: '定位服务不可用' };
    // Deferred until the running code yields, so a listener added right after an unawaited
    // `start()` is still told. The set is read at that moment; a listener removed before then
    // hears nothing.
    queueMicrotask(() => this.absentErrors.forEach((l) => l(error)));
    return false;
  }

  async stop(): Promise<void> {
    if (this.available) await this.plugin.stop();
  }

  /**
   * The plugin wraps the fix in an event object; the listener gets the bare `fix`, and a null one
   * is passed on, so listeners must handle it.
   */
  onLocation(listener: (fix: LocationFix | null) => void): Unsubscribe {
    return this.available ? unsubscribeLater(this.plugin.addListener('location', (e) => listener(e.fix))) : none;
  }

  /**
   * With the plugin, errors come from its event. Without it, the listener waits in `absentErrors`
   * for `start`; adding the same function twice keeps one entry, which the first unsubscribe
   * removes.
   */
  onError(listener: (error: LocationError) => void): Unsubscribe {
    if (this.available) return unsubscribeLater(this.plugin.addListener('error', listener));
    this.absentErrors.add(listener);
    return () => this.absentErrors.delete(listener);
  }

  onAuthorizationChange(listener: (status: string) => void): Unsubscribe {
    return this.available
      ? unsubscribeLater(this.plugin.addListener('authorizationChange', (e) => listener(e.status)))
      : none;
  }

  onHeadingChange(listener: (heading: number) => void): Unsubscribe {
    return this.available
      ? unsubscribeLater(this.plugin.addListener('headingChange', (e) => listener(e.heading)))
      : none;
  }
}

/**
 * Without the native side `start` answers false and the other methods resolve without doing
 * anything, so callers can report and set user data without asking first.
 */
export class NativeCrashReporter implements CrashReporter {
  constructor(
    private readonly plugin: CrashReporterPlugin,
    private readonly available: boolean,
  ) {}

  async start(options: CrashReporterOptions): Promise<boolean> {
    return this.available && (await this.plugin.start(options)).value === true;
  }

  /**
   * A rejection by the plugin is passed on, so a caller that does not wait for the upload has to
   * catch it.
   */
  async upload(report: CrashReport): Promise<void> {
    if (this.available) await this.plugin.upload(report);
  }

  async setUserId(userId: string): Promise<void> {
    if (this.available) await this.plugin.setUserId({ userId });
  }

  async putUserData(key: string, value: string): Promise<void> {
    if (this.available) await this.plugin.putUserData({ key, value });
  }
}
