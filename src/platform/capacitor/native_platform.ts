/**
 * Which implementation serves each interface on a device: the official plugins, the vendor plugins
 * (honest when their native side is missing) and the native stores. The web view itself stays the
 * browser's iframe host. Loaded only on a device, so none of it weighs on the browser's start-up.
 */
import { Capacitor } from '@capacitor/core';
import { type AppPlugin, App } from '@capacitor/app';
import { type AppLauncherPlugin, AppLauncher } from '@capacitor/app-launcher';
import { type CameraPlugin, Camera } from '@capacitor/camera';
import { type ClipboardPlugin, Clipboard } from '@capacitor/clipboard';
import { type MediaPlugin, Media } from '@capacitor-community/media';
import type { PlatformImpls } from '../platform';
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
import { CapacitorPreferenceStore, KeystoreSecureStore } from './native_storage';
import { createDeviceVideoCache } from './video_cache';
import { AlipayPlugin, CrashReporterPlugin, LocationPlugin, VENDOR_PLUGIN_NAMES, WeChatPlugin } from './vendor_plugins';

export interface NativePlugins {
  app: AppPlugin;
  launcher: AppLauncherPlugin;
  camera: CameraPlugin;
  clipboard: ClipboardPlugin;
  media: MediaPlugin;
  wechat: WeChatPlugin;
  alipay: AlipayPlugin;
  location: LocationPlugin;
  crash: CrashReporterPlugin;
}

/** The device's implementations; `hasNative` tells whether the app carries a plugin's native side. */
export function nativeImpls(
  plugins: NativePlugins,
  hasNative: (pluginName: string) => boolean,
): Omit<PlatformImpls, 'webView' | 'preferences' | 'secureStore' | 'videoCache'> {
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
  };
}

const PLUGINS: NativePlugins = {
  app: App,
  launcher: AppLauncher,
  camera: Camera,
  clipboard: Clipboard,
  media: Media,
  wechat: WeChatPlugin,
  alipay: AlipayPlugin,
  location: LocationPlugin,
  crash: CrashReporterPlugin,
};

export async function createNativeImpls(): Promise<Partial<PlatformImpls>> {
  return {
    ...nativeImpls(PLUGINS, (name) => Capacitor.isPluginAvailable(name)),
    preferences: new CapacitorPreferenceStore(),
    secureStore: new KeystoreSecureStore(),
    videoCache: createDeviceVideoCache(),
  };
}
