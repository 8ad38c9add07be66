import { type WeChatSdk, Platform } from '../platform/platform';
import { Settings } from '../settings';
import { Log } from '../utils/log';

/** The app's registration with WeChat, made once for the run. */
export class WeChatUtils {
  private static shared: WeChatUtils | undefined;
  private registered: Promise<boolean> | undefined;

  private constructor() {}

  static get instance(): WeChatUtils {
    WeChatUtils.shared ??= new WeChatUtils();
    return WeChatUtils.shared;
  }

  get sdk(): WeChatSdk {
    return Platform.wechat;
  }

  get miniProgramUserName(): string {
    return Settings.wechatMiniProgramId;
  }

  /** True when the app is registered with WeChat; a failed registration is logged and answers false. */
  init(): Promise<boolean> {
    this.registered ??= this.register();
    return this.registered;
  }

  private async register(): Promise<boolean> {
    const appId = Settings.wechatAppId;
    try {
      return await this.sdk.register({
        appId,
        universalLink: Settings.wechatUniversalLink,
        doOnAndroid: true,
        doOnIOS: true,
      });
    } catch (e) {
      Log.e(`registerWxApi 失败 appId=${appId}`, e);
      this.registered = undefined;
      return false;
    }
  }

  /** Back to an unregistered state (tests). */
  static resetForTests(): void {
    WeChatUtils.shared = undefined;
  }
}
