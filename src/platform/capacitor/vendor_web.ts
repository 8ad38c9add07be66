/** Web implementations of the vendor plugins: the browser stand-ins behind the plugin interfaces. */
import { WebPlugin } from '@capacitor/core';
import { base64ToBytes } from '../base64';
import type {
  CrashReport,
  CrashReporterOptions,
  LocationPrivacy,
  WeChatPayRequest,
  WeChatRegistration,
} from '../platform';
import { BrowserAlipay } from '../browser/alipay';
import { BrowserLocation } from '../browser/location';
import { BrowserCrashReporter } from '../browser/system';
import { BrowserWeChat } from '../browser/wechat';
import type {
  AlipayPlugin,
  Answer,
  CrashReporterPlugin,
  LocationPlugin,
  WeChatPlugin,
  WeChatPluginCard,
} from './vendor_plugins';

/**
 * Forwards each plugin call to one BrowserWeChat and wraps its plain boolean as `{ value }`, the
 * object form the plugin interface answers with. `addListener` is left out of the implemented type
 * because the WebPlugin base class supplies it.
 */
export class WeChatWeb extends WebPlugin implements Omit<WeChatPlugin, 'addListener'> {
  private readonly standIn = new BrowserWeChat();

  constructor() {
    super();
    // Field initialisers run straight after `super()`, so `standIn` exists here. The Unsubscribe
    // it returns is dropped, so the forwarding stays in place as long as the plugin does.
    this.standIn.onResponse((r) => this.notifyListeners('response', r));
  }

  async register(options: WeChatRegistration): Promise<Answer> {
    return { value: await this.standIn.register(options) };
  }

  async isInstalled(): Promise<Answer> {
    return { value: await this.standIn.isInstalled() };
  }

  async pay(request: WeChatPayRequest): Promise<Answer> {
    return { value: await this.standIn.pay(request) };
  }

  async shareMiniProgram(card: WeChatPluginCard): Promise<Answer> {
    const { thumbnailBase64, ...rest } = card;
    return { value: await this.standIn.shareMiniProgram({ ...rest, thumbnail: base64ToBytes(thumbnailBase64) }) };
  }
}

export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  private readonly standIn = new BrowserAlipay();

  async isInstalled(): Promise<Answer> {
    return { value: await this.standIn.isInstalled() };
  }

  async pay(options: { orderString: string }): Promise<Record<string, unknown>> {
    // The result map is already an object, so it goes back as it is, without the `{ value }`
    // wrapper.
    return this.standIn.pay(options.orderString);
  }
}

export class LocationWeb extends WebPlugin implements Omit<LocationPlugin, 'addListener'> {
  private readonly standIn = new BrowserLocation();

  constructor() {
    super();
    // A null fix still produces an event, with `{ fix: null }` as its data. Status and heading are
    // wrapped the same way, while an error is already an object and is passed on whole.
    this.standIn.onLocation((fix) => this.notifyListeners('location', { fix }));
    this.standIn.onError((e) => this.notifyListeners('error', e));
    this.standIn.onAuthorizationChange((status) => this.notifyListeners('authorizationChange', { status }));
    this.standIn.onHeadingChange((heading) => this.notifyListeners('headingChange', { heading }));
  }

  async setApiKey(options: { key: string; privacy: LocationPrivacy }): Promise<Answer> {
    return { value: await this.standIn.setApiKey(options.key, options.privacy) };
  }

  async init(): Promise<Answer> {
    return { value: await this.standIn.init() };
  }

  async start(): Promise<Answer> {
    return { value: await this.standIn.start() };
  }

  async stop(): Promise<void> {
    await this.standIn.stop();
  }
}

export class CrashReporterWeb extends WebPlugin implements CrashReporterPlugin {
  private readonly standIn = new BrowserCrashReporter();

  async start(options: CrashReporterOptions): Promise<Answer> {
    return { value: await this.standIn.start(options) };
  }

  async upload(report: CrashReport): Promise<void> {
    await this.standIn.upload(report);
  }

  async setUserId(options: { userId: string }): Promise<void> {
    await this.standIn.setUserId(options.userId);
  }

  async putUserData(options: { key: string; value: string }): Promise<void> {
    await this.standIn.putUserData(options.key, options.value);
  }
}
