/*
 * Builds the full set of browser implementations in one call. One preference store is chosen first
 * and then shared with the secure store, so both use the same backing. The video cache code is
 * imported dynamically, through a loader, and is not part of the initial import.
 */
import type { PlatformSet } from '../interfaces';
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
  BrowserSystemBars,
} from './system';
import { BrowserWeChat } from './wechat';
import { BrowserWebView } from './web_view';
import { deferredVideoCache } from '../video_cache';

function localStorageOrNull(): Storage | null {
  // typeof covers a runtime without localStorage; the try covers browsers that throw on the mere
  // access when storage is blocked.
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

/** The browser's platform: the stand-ins, with settings and the session token in `storage`. */
export function createBrowserSet(storage: Storage | null = localStorageOrNull()): PlatformSet {
  // Must come before the set, since preferences and secureStore both take this instance.
  const preferences = storage ? new LocalStoragePreferences(storage) : new MemoryPreferenceStore();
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
    preferences,
    secureStore: new PreferenceBackedSecureStore(preferences),
    webView: new BrowserWebView(),
    systemBars: new BrowserSystemBars(),
    videoCache: deferredVideoCache(() => import('./video_cache').then((m) => m.createBrowserVideoCache())),
  };
}
