/**
 * Build-time settings. Every server address, SDK id and key of the client lives here and nowhere else.
 * Each comes from a VITE_* environment variable; an empty value falls back to the stand-in shop
 * server, which serves the app, the API, images, uploads and the district service from one origin.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function read(name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

function pageOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:8787';
}

function stripSlash(v: string): string {
  return v.replace(/\/+$/, '');
}

export const Settings = {
  /** Origin of the shop server (scheme and host, no trailing "/"). */
  get apiBase(): string {
    return stripSlash(read('VITE_API_BASE') || pageOrigin());
  },
  /** Public address prefix of stored images; the object key is appended. */
  get imageBase(): string {
    return read('VITE_IMAGE_BASE') || `${this.apiBase}/oss/`;
  },
  /** Upload address of the object-storage service. */
  get uploadUrl(): string {
    return read('VITE_UPLOAD_URL') || `${this.apiBase}/oss/upload`;
  },
  /** Origin of the map web service (district lookup). */
  get amapWebBase(): string {
    return stripSlash(read('VITE_AMAP_WEB_BASE') || `${this.apiBase}/amap`);
  },
  get amapWebKey(): string {
    return read('VITE_AMAP_WEB_KEY') || 'stand-in-web-key';
  },
  /** Key of the on-device location SDK. */
  get amapSdkKey(): string {
    return read('VITE_AMAP_SDK_KEY') || 'stand-in-sdk-key';
  },
  get wechatAppId(): string {
    return read('VITE_WECHAT_APP_ID') || 'wx-stand-in';
  },
  /** Universal link registered with WeChat: the API host + "/app/" unless set. */
  get wechatUniversalLink(): string {
    return read('VITE_WECHAT_UNIVERSAL_LINK') || `${this.apiBase}/app/`;
  },
  /** Original id of the WeChat mini-program that opens shared goods cards. */
  get wechatMiniProgramId(): string {
    return read('VITE_WECHAT_MINI_PROGRAM_ID') || 'gh_stand_in';
  },
  get alipayAppId(): string {
    return read('VITE_ALIPAY_APP_ID') || 'alipay-stand-in';
  },
  get crashReportAppId(): string {
    return read('VITE_CRASH_REPORT_APP_ID') || 'crash-stand-in';
  },
  /** Channel word carried in the web page's user agent. */
  get webChannel(): string {
    return read('VITE_WEB_CHANNEL') || 'brelvo_app';
  },
  /** The business-cooperation document of the member centre. */
  get businessDocUrl(): string {
    return read('VITE_BUSINESS_DOC_URL') || `${this.apiBase}/api/web/FileUploadControl/selectById?id=15`;
  },
  /** Navigations inside the web page to addresses under this prefix are refused. */
  get webBlockedPrefix(): string {
    return read('VITE_WEB_BLOCKED_PREFIX') || 'https://www.youtube.com/';
  },
  /** Hosts that count as the shop's own (comma separated), besides the API host. */
  get shopHosts(): string[] {
    const own = new URL(this.apiBase).host;
    const extra = read('VITE_SHOP_HOSTS')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean);
    return [own, ...extra];
  },
  /** True in production builds: the debug log is silent and test controls are left out. */
  get isRelease(): boolean {
    return env.PROD === 'true' || (env as Record<string, unknown>).PROD === true;
  },
};
