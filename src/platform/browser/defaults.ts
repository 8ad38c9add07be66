/*
 * Assembles the browser implementations as a PlatformImpls, looking up the storage itself instead
 * of taking it from the caller. Preferences fall back to memory when localStorage cannot be had,
 * and the video cache module is loaded through a dynamic import.
 */
import type { PlatformImpls } from '../platform';
import { MemoryPreferenceStore } from '../memory';
import { BrowserAlipay } from './alipay';
import { BrowserLocation } from './location';
import { BrowserPermissions } from './permissions';
import { BrowserImagePicker } from './picker';
import { LocalStoragePreferences, PreferenceBackedSecureStore } from './storage';
import {
  BrowserClipboard,
  BrowserCrashReporter,
  BrowserGallery,
  BrowserLauncher,
  BrowserPackageInfo,
  BrowserProcess,
} from './system';
import { BrowserWeChat } from './wechat';
import { BrowserWebView } from './web_view';
import { deferredVideoCache } from '../video_cache';

function localStorageOrNull(): Storage | null {
  try {
    // Reading the global can itself throw where the browser denies storage, so it stays inside the
    // try and a denial reads as null.
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

/**
 * Nothing is cached between calls: each call looks the storage up again and creates new instances,
 * which share no listeners or fields with those of an earlier call.
 */
export function createBrowserDefaults(): PlatformImpls {
  const storage = localStorageOrNull();
  return {
    wechat: new BrowserWeChat(),
    alipay: new BrowserAlipay(),
    location: new BrowserLocation(),
    crash: new BrowserCrashReporter(),
    permissions: new BrowserPermissions(),
    picker: new BrowserImagePicker(),
    gallery: new BrowserGallery(),
    packageInfo: new BrowserPackageInfo(),
    launcher: new BrowserLauncher(),
    process: new BrowserProcess(),
    clipboard: new BrowserClipboard(),
    preferences: storage ? new LocalStoragePreferences(storage) : new MemoryPreferenceStore(),
    secureStore: new PreferenceBackedSecureStore(),
    webView: new BrowserWebView(),
    videoCache: deferredVideoCache(() => import('./video_cache').then((m) => m.createBrowserVideoCache())),
  };
}
