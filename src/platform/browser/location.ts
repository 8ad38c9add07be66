/*
 * Delivers locations through listeners, not through return values. start marks the service as
 * running and launches locate without waiting for it; locate takes its outcome from the script or
 * the device and emits it as either a fix or an error. stop only clears the flag, which locate
 * checks just before emitting.
 */
import type { LocationError, LocationFix, LocationPrivacy, LocationSdk, Unsubscribe } from '../interfaces';
import { StandInScript, wait } from './script';

/** The district a browser reports, which cannot reverse-geocode on its own. */
const DEFAULT_PLACE: LocationFix = {
  province: '浙江省',
  city: '杭州市',
  district: '拱墅区',
  cityCode: '0571',
  adCode: '330105',
  latitude: 30.303533,
  longitude: 120.178052,
};

class Listeners<T> {
  private readonly set = new Set<(v: T) => void>();
  add(l: (v: T) => void): Unsubscribe {
    // A Set holds the same function once, so adding it twice still gives one call, and either
    // unsubscribe removes it.
    this.set.add(l);
    return () => this.set.delete(l);
  }
  emit(v: T): void {
    // Loops over a copy, so listeners may add or remove others while being called; changes count
    // from the next emit.
    for (const l of [...this.set]) l(v);
  }
}

/** One-shot fixes from navigator.geolocation; the default district when the browser has none. */
export class BrowserLocation implements LocationSdk {
  private readonly fixes = new Listeners<LocationFix | null>();
  private readonly errors = new Listeners<LocationError>();
  private readonly authorisation = new Listeners<string>();
  private readonly heading = new Listeners<number>();
  private running = false;

  async setApiKey(key: string, _privacy: LocationPrivacy): Promise<boolean> {
    StandInScript.calls.locationKeys.push(key);
    return true;
  }

  async init(): Promise<boolean> {
    return true;
  }

  async start(): Promise<boolean> {
    this.running = true;
    // Not awaited: start answers before there is a fix, and failures arrive through onError.
    void this.locate();
    return true;
  }

  async stop(): Promise<void> {
    // A pending device request is not cancelled; its result is dropped when it arrives.
    this.running = false;
  }

  onLocation(listener: (fix: LocationFix | null) => void): Unsubscribe {
    return this.fixes.add(listener);
  }

  onError(listener: (error: LocationError) => void): Unsubscribe {
    return this.errors.add(listener);
  }

  onAuthorizationChange(listener: (status: string) => void): Unsubscribe {
    return this.authorisation.add(listener);
  }

  onHeadingChange(listener: (heading: number) => void): Unsubscribe {
    return this.heading.add(listener);
  }

  private async locate(): Promise<void> {
    const s = StandInScript.location;
    // The mode is read after this wait, so a change made to it during the delay still counts.
    await wait(s.delayMs);
    let outcome: { fix: LocationFix | null } | { error: LocationError };
    switch (s.mode) {
      case 'fix':
        // Copied, so a listener that alters its fix does not alter the script.
        outcome = { fix: { ...s.fix } };
        break;
      case 'empty':
        outcome = { fix: null };
        break;
      case 'error':
        outcome = { error: { code: 12, message: '定位失败' } };
        break;
      default:
        outcome = await deviceFix();
    }
    // Stopped meanwhile (an earlier start already reported): this start yields nothing.
    if (!this.running) return;
    if ('error' in outcome) this.errors.emit(outcome.error);
    else this.fixes.emit(outcome.fix);
  }
}

/**
 * Failures resolve as an error value and do not reject, so locate needs no catch around it.
 */
function deviceFix(): Promise<{ fix: LocationFix } | { error: LocationError }> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve({ fix: { ...DEFAULT_PLACE } });
  return new Promise((resolve) => {
    // Only the coordinates and accuracy come from the device; the place names and codes stay the
    // default ones. A position up to a minute old is accepted, and the request gives up after ten
    // seconds.
    geo.getCurrentPosition(
      (p) =>
        resolve({
          fix: {
            ...DEFAULT_PLACE,
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          },
        }),
      (e) => resolve({ error: { code: e.code, message: e.message || '定位失败' } }),
      { timeout: 10000, maximumAge: 60000 },
    );
  });
}
