/*
 * Drives the location service against an in-memory preference store and a scripted browser
 * location. The service keeps its state at module level, so each test begins with a reset and a
 * fresh launch, then scripts the permission or the fix before starting. Results arrive through
 * listeners after the start has resolved, hence the short wait before most assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCache } from '../data/app_cache';
import { LocationData } from '../data/beans/location_data';
import { Platform } from '../platform/platform';
import { MemoryPreferenceStore } from '../platform/memory';
import { BrowserLocation } from '../platform/browser/location';
import { resetStandInScript } from '../platform/browser/script';
import { applyScript } from '../platform/test_control';
import { AMapUtils, PositioningStatus } from './amap_utils';

/**
 * A started fix reports later than `startLocation` resolves, so tests wait 5 ms for its listeners
 * to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));
let prefs: MemoryPreferenceStore;

/**
 * Calling it again within a test acts as a relaunch with other stored values; the platform goes in
 * before the cache is initialised.
 */
async function launch(stored: Record<string, string> = {}): Promise<void> {
  prefs = new MemoryPreferenceStore(stored);
  Platform.install({ preferences: prefs, location: new BrowserLocation() });
  await AppCache.init();
}

// The reset also forgets that listeners were attached, so the next start attaches them to the new
// `BrowserLocation`.
beforeEach(async () => {
  AMapUtils.resetForTests();
  await launch();
});

afterEach(() => {
  Platform.reset();
  resetStandInScript();
});

describe('AMapUtils', () => {
  it('starts at Hangzhou, Gongshu district, idle', () => {
    expect(AMapUtils.locationData.toJson()).toEqual({
      province: '浙江省',
      _city: '杭州市',
      district: '拱墅区',
      _cityCode: '0571',
      adCode: '330105',
      latitude: 30.303533,
      longitude: 120.178052,
    });
    expect(AMapUtils.positioningStatus).toBe(PositioningStatus.idle);
  });

  it('makes a fix the current location, filling gaps, and stores it', async () => {
    // District, codes and longitude are left out: the texts become empty strings, and longitude
    // falls back to the default 120.178052.
    applyScript({ location: { mode: 'fix', fix: { province: '江苏省', city: '南京市', latitude: 32.05 } } });
    await AMapUtils.startLocation();
    expect(AMapUtils.positioningStatus).toBe(PositioningStatus.locating);
    await settle();
    expect(AMapUtils.positioningStatus).toBe(PositioningStatus.fixed);
    expect(AMapUtils.locationData).toMatchObject({
      province: '江苏省',
      district: '',
      adCode: '',
      latitude: 32.05,
      longitude: 120.178052,
    });
    expect(JSON.parse(prefs.data.get('local.location') ?? '')).toMatchObject({ _city: '南京市', district: '' });
  });

  it('restores the stored place on register, before any fix', async () => {
    const stored = LocationData.defaults().copyWith({ city: '宁波市', district: '海曙区' });
    await launch({ 'local.location': JSON.stringify(stored.toJson()) });
    // The stored place is applied synchronously, before the key setup, so no wait is needed.
    AMapUtils.register();
    expect(AMapUtils.locationData.city).toBe('宁波市');
    expect(AMapUtils.positioningStatus).toBe(PositioningStatus.idle);
  });

  it.each([
    ['an SDK error', { mode: 'error' as const }],
    ['an empty result', { mode: 'empty' as const }],
  ])('marks %s as failed and keeps the previous place', async (_name, location) => {
    applyScript({ location });
    await AMapUtils.startLocation();
    await settle();
    expect(AMapUtils.positioningStatus).toBe(PositioningStatus.failed);
    expect(AMapUtils.locationData.district).toBe('拱墅区');
  });

  it('does nothing when the permission is refused', async () => {
    applyScript({ permissions: { status: { location: 'denied' }, answer: { location: 'denied' } } });
    const start = vi.spyOn(Platform.location, 'start');
    await AMapUtils.startLocation();
    expect(start).not.toHaveBeenCalled();
    // A refusal returns before the status changes, so it stays idle rather than failed.
    expect(AMapUtils.positioningStatus).toBe(PositioningStatus.idle);
  });

  it('locates right after the permission is granted in its own prompt, attaching listeners once', async () => {
    applyScript({
      permissions: { status: { location: 'prompt' }, answer: { location: 'granted' } },
      location: { mode: 'fix', fix: { district: '西湖区' } },
    });
    // The spy still calls through, so the fix arrives; a second attachment would handle every fix
    // twice.
    const attach = vi.spyOn(Platform.location, 'onLocation');
    await AMapUtils.startLocation();
    await settle();
    await AMapUtils.startLocation();
    await settle();
    expect(attach).toHaveBeenCalledTimes(1);
    expect(AMapUtils.locationData.district).toBe('西湖区');
  });
});

describe('LocationData.fromJson', () => {
  it('reads coordinates leniently and codes as optional', () => {
    // Unreadable or absent coordinates become 0, not the default district's position.
    const l = LocationData.fromJson({ province: 'a', _city: 'b', district: 'c', latitude: 'north' });
    expect(l).toMatchObject({ latitude: 0, longitude: 0, cityCode: null, adCode: null });
  });

  it('fails on a missing place name', () => {
    expect(() => LocationData.fromJson({ province: 'a', district: 'c' })).toThrow('_city');
  });
});
