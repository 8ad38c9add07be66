import type { WebViewHandle, WebViewHost, WebViewOptions } from '../interfaces';
import { isBlocked, isWebPageUrl } from '../addresses';

/**
 * An iframe stands in for the app's web view. A browser cannot set its user agent nor see
 * navigations inside a foreign page, so only the first address is checked against the blocked prefixes.
 */
export class BrowserWebView implements WebViewHost {
  mount(container: HTMLElement, options: WebViewOptions): WebViewHandle {
    if (!isWebPageUrl(options.url) || isBlocked(options.url, options.blockedPrefixes)) {
      options.onLoadingChange(false);
      return { dispose() {} };
    }
    const frame = document.createElement('iframe');
    frame.src = options.url;
    frame.referrerPolicy = 'no-referrer';
    // No allow-same-origin: a page from the app's own origin must not reach the app's storage.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    options.onLoadingChange(true);
    const loaded = () => options.onLoadingChange(false);
    frame.addEventListener('load', loaded);
    container.appendChild(frame);
    return {
      dispose() {
        frame.removeEventListener('load', loaded);
        frame.remove();
      },
    };
  }
}
