import { observable, observableRef, runInAction } from 'mobx';
import { AppCache } from '../data/app_cache';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, LocationData } from '../data/beans/location_data';
import { type LocationFix, Platform } from '../platform/platform';
import { Settings } from '../settings';
import { Log } from '../utils/log';

/** State of the last location fix. */
export const PositioningStatus = {
  idle: 0,
  locating: 1,
  fixed: 2,
  failed: 3,
} as const;
export type PositioningStatusValue = (typeof PositioningStatus)[keyof typeof PositioningStatus];

interface LocationState {
  locationData: LocationData;
  positioningStatus: PositioningStatusValue;
}

const state = observable<LocationState>(
  { locationData: LocationData.defaults(), positioningStatus: PositioningStatus.idle },
  { locationData: observableRef },
);

let listenersAttached = false;
let initialised = false;

async function initSdkOnce(): Promise<void> {
  if (initialised) return;
  initialised = await Platform.location.init();
  Log.d(`AMapUtils->初始化定位插件 ${initialised}`);
}

function onFix(fix: LocationFix | null): void {
  Log.d(`AMapUtils->定位结果 ${fix ? JSON.stringify(fix) : ''}`);
  if (!fix) {
    runInAction(() => (state.positioningStatus = PositioningStatus.failed));
  } else {
    const location = new LocationData({
      province: fix.province ?? '',
      city: fix.city ?? '',
      district: fix.district ?? '',
      cityCode: fix.cityCode ?? '',
      adCode: fix.adCode ?? '',
      latitude: finiteOr(fix.latitude, DEFAULT_LATITUDE),
      longitude: finiteOr(fix.longitude, DEFAULT_LONGITUDE),
    });
    runInAction(() => {
      state.positioningStatus = PositioningStatus.fixed;
      state.locationData = location;
    });
    void AppCache.get.cacheLocationData(location);
  }
  void AMapUtils.stopLocation();
}

function finiteOr(v: number | undefined, d: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : d;
}

function attachListeners(): void {
  const sdk = Platform.location;
  sdk.onAuthorizationChange((s) => Log.d(`AMapUtils->授权改变 ${s}`));
  sdk.onHeadingChange((h) => Log.d(`AMapUtils->方向改变 ${h}`));
  sdk.onError((e) => {
    Log.d(`AMapUtils->定位失败 ${e.code} ${e.message}`);
    runInAction(() => (state.positioningStatus = PositioningStatus.failed));
    void AMapUtils.stopLocation();
  });
  sdk.onLocation(onFix);
}

/**
 * The user's whereabouts: the current location (observable; the default district until a stored
 * place or a fix replaces it) and the state of the last fix. Every start yields at most one fix.
 */
export class AMapUtils {
  /** The current location; observers redraw when it changes. */
  static get locationData(): LocationData {
    return state.locationData;
  }

  /** Makes a place the current one (a district picked by the user is not stored). */
  static setLocationData(location: LocationData): void {
    runInAction(() => (state.locationData = location));
  }

  static get positioningStatus(): PositioningStatusValue {
    return state.positioningStatus;
  }

  /** Gives the SDK its key and consent and restores the stored place. Called once consent is stored. */
  static register(): void {
    const stored = AppCache.get.getCacheLocationData();
    if (stored) AMapUtils.setLocationData(stored);
    void (async () => {
      try {
        await Platform.packageInfo.get();
        const ok = await Platform.location.setApiKey(Settings.amapSdkKey, {
          hasContains: true,
          hasShow: true,
          hasAgree: true,
        });
        Log.d(`高德地图ApiKey设置 ${ok}`);
      } catch (e) {
        Log.e('AMapUtils: register', e);
      }
    })();
  }

  /** Whether the location permission is granted now, without asking. */
  static async permissionIsGranted(): Promise<boolean> {
    try {
      const granted = (await Platform.permissions.check('location')) === 'granted';
      if (granted) await initSdkOnce();
      return granted;
    } catch (e) {
      Log.e('AMapUtils: permission check failed', e);
      return false;
    }
  }

  /** Whether the permission is granted, asking the user once when it is not. */
  static async requestPermission(): Promise<boolean> {
    const permissions = Platform.permissions;
    if ((await permissions.check('location')) === 'granted') return true;
    return (await permissions.request('location')) === 'granted';
  }

  /** Starts one fix; the outcome arrives through `locationData` and `positioningStatus`. */
  static async startLocation(): Promise<void> {
    try {
      if (!(await AMapUtils.requestPermission())) {
        Log.d('AMapUtils->申请权限为通过,不能定位');
        return;
      }
      if (!listenersAttached) {
        attachListeners();
        listenersAttached = true;
      }
      await initSdkOnce();
      runInAction(() => (state.positioningStatus = PositioningStatus.locating));
      const started = await Platform.location.start();
      Log.d(`AMapUtils->开始定位 ${started}`);
    } catch (e) {
      // Callers never await the outcome: a failing SDK shows as a failed fix, never as a rejection.
      Log.e('AMapUtils: startLocation', e);
      runInAction(() => (state.positioningStatus = PositioningStatus.failed));
    }
  }

  static async stopLocation(): Promise<void> {
    await Platform.location.stop();
  }

  /** Back to the state of a fresh launch (tests, after swapping the location SDK). */
  static resetForTests(): void {
    listenersAttached = false;
    initialised = false;
    runInAction(() => {
      state.locationData = LocationData.defaults();
      state.positioningStatus = PositioningStatus.idle;
    });
  }
}
