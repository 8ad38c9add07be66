import { runInAction } from 'mobx';
import { Logic } from '../../app/logic';
import { screenPorts, type ScreenPorts } from '../../app/screen_ports';
import { AppCache } from '../../data/app_cache';
import { Platform, type WebViewHandle, type WebViewHost, type WebViewOptions } from '../../platform/platform';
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

/**
 * What the web view is given. A native web view that follows a link to another host asks
 * `userAgentFor` for that address, so the token never leaves the shop's own hosts; the browser's
 * iframe can set no agent at all and ignores it.
 */
export interface ShopWebViewOptions extends WebViewOptions {
  userAgentFor(url: string): string;
}

export interface WebLogicDeps {
  /** Over the ports of the route being opened, whose argument the page reads. */
  ports?: Partial<ScreenPorts>;
  readToken?: () => string;
  host?: () => WebViewHost;
  channel?: () => string;
  shopHosts?: () => string[];
  blockedPrefix?: () => string;
}

/** One web address shown in the app's web view, with the user agent the shop's pages read. */
export class WebLogic extends Logic {
  readonly state = new WebState();
  url = '';
  title = '';
  /** What the web view is made with; null when nothing may be loaded. */
  webViewOptions: ShopWebViewOptions | null = null;

  private readonly args: unknown;
  private readonly deps: Required<Omit<WebLogicDeps, 'ports'>>;
  private handle: WebViewHandle | null = null;

  constructor(deps: WebLogicDeps = {}) {
    super();
    this.args = { ...screenPorts(), ...deps.ports }.argument;
    this.deps = {
      readToken: deps.readToken ?? (() => AppCache.get.getHttpToken()),
      host: deps.host ?? (() => Platform.webView),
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
    let handle: WebViewHandle;
    try {
      handle = this.deps.host().mount(container, options);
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
