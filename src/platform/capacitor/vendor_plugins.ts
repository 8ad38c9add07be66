/**
 * The vendor SDKs (WeChat, Alipay, the location SDK, crash reporting) as Capacitor plugins. Each is
 * declared under a fixed name; an Android implementation registered under that name takes over, and
 * without one the adapters in native_sdks.ts answer honestly (not installed, not started). They have no
 * web implementation: a browser never reaches them. Calls carry plain data only (bytes as base64).
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type {
  CrashReport,
  CrashReporterOptions,
  LocationError,
  LocationFix,
  LocationPrivacy,
  WeChatMiniProgramCard,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
} from '../interfaces';

export interface Answer {
  value: boolean;
}

export type WeChatPluginCard = Omit<WeChatMiniProgramCard, 'thumbnail'> & { thumbnailBase64: string };

export interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<Answer>;
  isInstalled(): Promise<Answer>;
  /** value: the WeChat app accepted the request; the outcome arrives as a 'response' event. */
  pay(request: WeChatPayRequest): Promise<Answer>;
  shareMiniProgram(card: WeChatPluginCard): Promise<Answer>;
  addListener(event: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

export interface AlipayPlugin {
  isInstalled(): Promise<Answer>;
  /** The SDK's result map: "resultStatus", "memo", "result". */
  pay(options: { orderString: string }): Promise<Record<string, unknown>>;
}

export interface LocationPlugin {
  setApiKey(options: { key: string; privacy: LocationPrivacy }): Promise<Answer>;
  init(): Promise<Answer>;
  start(): Promise<Answer>;
  stop(): Promise<void>;
  addListener(event: 'location', listener: (e: { fix: LocationFix | null }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'error', listener: (e: LocationError) => void): Promise<PluginListenerHandle>;
  addListener(event: 'authorizationChange', listener: (e: { status: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'headingChange', listener: (e: { heading: number }) => void): Promise<PluginListenerHandle>;
}

export interface CrashReporterPlugin {
  start(options: CrashReporterOptions): Promise<Answer>;
  upload(report: CrashReport): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  putUserData(options: { key: string; value: string }): Promise<void>;
}

/** The names a native implementation registers under. */
export const VENDOR_PLUGIN_NAMES = {
  wechat: 'BrelvoWeChat',
  alipay: 'BrelvoAlipay',
  location: 'BrelvoLocation',
  crash: 'BrelvoCrashReporter',
} as const;

export const WeChatPlugin = registerPlugin<WeChatPlugin>(VENDOR_PLUGIN_NAMES.wechat);
export const AlipayPlugin = registerPlugin<AlipayPlugin>(VENDOR_PLUGIN_NAMES.alipay);
export const LocationPlugin = registerPlugin<LocationPlugin>(VENDOR_PLUGIN_NAMES.location);
export const CrashReporterPlugin = registerPlugin<CrashReporterPlugin>(VENDOR_PLUGIN_NAMES.crash);
