import { runInAction } from 'mobx';
import { Logic } from '../../app/logic';
import { screenPorts, type ScreenPorts } from '../../app/screen_ports';
import { AppCache } from '../../data/app_cache';
import { Platform, type WebViewHandle, type WebViewHost, type WebViewOptions } from '../../platform/platform';
import { Feedback } from '../../utils/feedback';
import { Settings } from '../../settings';
import { Log } from '../../utils/log';
import {
  isBlockedAddress,
  isShopAddress,
  isWebAddress,
  readWebPageArgs,
  webBlockedPrefix,
  webUserAgent,
} from './web_address';
import { WebState } from './web_state';

export const WEB_BAD_ARGUMENTS = '页面地址有误';
export const WEB_REFUSED_ADDRESS = '无法打开该链接';
export const WEB_NO_WEB_VIEW = '此版本暂不支持在应用内打开网页';

export interface WebLogicDeps {
  /** Over the ports of the route being opened, whose argument the page reads. */
  ports?: Partial<ScreenPorts>;
  readToken?: () => string;
  /** null where the platform has no in-app web view. */
  host?: () => WebViewHost | null;
  /** Opens the address in the system browser; false when it could not. */
  openOutside?: (url: string) => Promise<boolean>;
  channel?: () => string;
  shopHosts?: () => string[];
  blockedPrefix?: () => string;
}

/** One web address shown in the app's web view, with the user agent the shop's pages read. */
export class WebLogic extends Logic {
  readonly state = new WebState();
  url = '';
  title = '';
  /**
   * What the web view is made with; null when nothing may be loaded. A web view that follows a link
   * to another host asks `userAgentFor`, so the token never leaves the shop's own hosts.
   */
  webViewOptions: WebViewOptions | null = null;

  private readonly args: unknown;
  private readonly deps: Required<Omit<WebLogicDeps, 'ports'>>;
  private handle: WebViewHandle | null = null;

  constructor(deps: WebLogicDeps = {}) {
    super();
    this.args = { ...screenPorts(), ...deps.ports }.argument;
    this.deps = {
      readToken: deps.readToken ?? (() => AppCache.get.getHttpToken()),
      host: deps.host ?? (() => Platform.webView),
      openOutside: deps.openOutside ?? ((url) => Platform.launcher.openExternal(url)),
      channel: deps.channel ?? (() => Settings.webChannel),
      shopHosts: deps.shopHosts ?? (() => Settings.shopHosts),
      blockedPrefix: deps.blockedPrefix ?? webBlockedPrefix,
    };
  }

  override onInit(): void {
    const args = readWebPageArgs(this.args);
    if (!args) {
      const title = (this.args as { title?: unknown } | null)?.title;
      if (typeof title === 'string') this.title = title;
      Log.e('WebPage: the argument must be a map with "title" and "url" as text');
      this.fail(WEB_BAD_ARGUMENTS);
      return;
    }
    this.url = args.url;
    this.title = args.title;
    const blocked = [this.deps.blockedPrefix()];
    if (!isWebAddress(args.url) || isBlockedAddress(args.url, blocked)) {
      Log.e(`WebPage: refused to open ${args.url}`);
      this.fail(WEB_REFUSED_ADDRESS);
      return;
    }
    if (!this.deps.host()) {
      Log.e('WebPage: this platform has no in-app web view');
      this.fail(WEB_NO_WEB_VIEW);
      runInAction(() => (this.state.canOpenOutside = true));
      return;
    }
    // Read once: the page keeps the session it was opened with. Other hosts never see the token.
    const token = this.deps.readToken();
    const channel = this.deps.channel();
    const hosts = this.deps.shopHosts();
    const userAgentFor = (url: string) => webUserAgent(channel, isShopAddress(url, hosts) ? token : '');
    this.webViewOptions = {
      url: args.url,
      userAgent: userAgentFor(args.url),
      userAgentFor,
      blockedPrefixes: blocked,
      onLoadingChange: (loading) => this.setLoading(loading),
    };
  }

  /** Shows the page inside `container`; answers the function that takes it away again. */
  attach(container: HTMLElement): () => void {
    const options = this.webViewOptions;
    if (!options || this.isClosed) return () => {};
    this.dispose();
    const host = this.deps.host();
    if (!host) return () => {};
    let handle: WebViewHandle;
    try {
      handle = host.mount(container, options);
    } catch (e) {
      Log.e('WebPage: the web view failed', e);
      this.fail(WEB_REFUSED_ADDRESS);
      return () => {};
    }
    this.handle = handle;
    return () => {
      if (this.handle !== handle) return;
      this.handle = null;
      handle.dispose();
    };
  }

  /** Where there is no in-app web view: the address in the system browser, without the session. */
  async openOutside(): Promise<void> {
    if (!this.state.canOpenOutside) return;
    if (!(await this.deps.openOutside(this.url))) Feedback.info(WEB_REFUSED_ADDRESS);
  }

  override onClose(): void {
    this.dispose();
  }

  private dispose(): void {
    const h = this.handle;
    this.handle = null;
    h?.dispose();
  }

  private setLoading(loading: boolean): void {
    if (this.isClosed) return;
    runInAction(() => (this.state.loading = loading));
  }

  private fail(text: string): void {
    runInAction(() => {
      this.state.failure = text;
      this.state.loading = false;
    });
  }
}
