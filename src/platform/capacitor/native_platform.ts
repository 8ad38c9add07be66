/**
 * The device's platform: the official plugins, the vendor plugins (honest when their native side is
 * missing) and the native stores. There is no in-app web view: the in-app browser plugins for
 * Capacitor 7 set one user agent for every address and cannot refuse a navigation, so the token would
 * reach any host a page links to. Loaded only on a device, so none of it weighs on the browser's start.
 */
import { Capacitor } from '@capacitor/core';
import { type AppPlugin, App } from '@capacitor/app';
import { type AppLauncherPlugin, AppLauncher } from '@capacitor/app-launcher';
import { type CameraPlugin, Camera } from '@capacitor/camera';
import { type ClipboardPlugin, Clipboard } from '@capacitor/clipboard';
import { type PreferencesPlugin, Preferences } from '@capacitor/preferences';
import { type StatusBarPlugin, StatusBar } from '@capacitor/status-bar';
import { type MediaPlugin, Media } from '@capacitor-community/media';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PlatformSet } from '../interfaces';
import {
  NativeClipboard,
  NativeGallery,
  NativeImagePicker,
  NativeLauncher,
  NativePackageInfo,
  NativePermissions,
  NativeProcess,
} from './official';
import { NativeAlipay, NativeCrashReporter, NativeLocation, NativeWeChat } from './native_sdks';
import { CapacitorPreferenceStore, KeystoreSecureStore, type SecretsPlugin } from './native_storage';
import { NativeSystemBars } from './system_bars';
import { createDeviceVideoCache } from './video_cache';
import { AlipayPlugin, CrashReporterPlugin, LocationPlugin, VENDOR_PLUGIN_NAMES, WeChatPlugin } from './vendor_plugins';

export interface NativePlugins {
  app: AppPlugin;
  launcher: AppLauncherPlugin;
  camera: CameraPlugin;
  clipboard: ClipboardPlugin;
  media: MediaPlugin;
  preferences: PreferencesPlugin;
  secrets: SecretsPlugin;
  statusBar: StatusBarPlugin;
  wechat: WeChatPlugin;
  alipay: AlipayPlugin;
  location: LocationPlugin;
  crash: CrashReporterPlugin;
}

/** The device's set over `plugins`; `hasNative` tells whether the app carries a plugin's native side. */
export function nativeImpls(plugins: NativePlugins, hasNative: (pluginName: string) => boolean): PlatformSet {
  return {
    wechat: new NativeWeChat(plugins.wechat, hasNative(VENDOR_PLUGIN_NAMES.wechat)),
    alipay: new NativeAlipay(plugins.alipay, hasNative(VENDOR_PLUGIN_NAMES.alipay)),
    location: new NativeLocation(plugins.location, hasNative(VENDOR_PLUGIN_NAMES.location)),
    crash: new NativeCrashReporter(plugins.crash, hasNative(VENDOR_PLUGIN_NAMES.crash)),
    permissions: new NativePermissions(plugins.camera),
    picker: new NativeImagePicker(plugins.camera),
    gallery: new NativeGallery(plugins.media),
    packageInfo: new NativePackageInfo(plugins.app),
    launcher: new NativeLauncher(plugins.launcher),
    process: new NativeProcess(plugins.app),
    clipboard: new NativeClipboard(plugins.clipboard),
    preferences: new CapacitorPreferenceStore(plugins.preferences),
    secureStore: new KeystoreSecureStore(plugins.secrets),
    webView: null,
    systemBars: new NativeSystemBars(plugins.statusBar),
    videoCache: createDeviceVideoCache(),
  };
}

const PLUGINS: NativePlugins = {
  app: App,
  launcher: AppLauncher,
  camera: Camera,
  clipboard: Clipboard,
  media: Media,
  preferences: Preferences,
  secrets: SecureStorage,
  statusBar: StatusBar,
  wechat: WeChatPlugin,
  alipay: AlipayPlugin,
  location: LocationPlugin,
  crash: CrashReporterPlugin,
};

export function createCapacitorSet(): PlatformSet {
  return nativeImpls(PLUGINS, (name) => Capacitor.isPluginAvailable(name));
}
