import { reaction } from 'mobx';
import { Log } from '../utils/log';
import { Nav } from './nav';
import { isNativeShell } from '../utils/native_shell';

/**
 * The address bar and the back keys. The bar mirrors "#<route>" of the top page. One spare history
 * entry sits above the current one, so the browser's back lands on our own entry: it is put back at
 * once and handled like the Android back key (topmost dialog first, then the page). The stack is
 * kept in session storage so a reload reopens it, except for pages whose argument was a live object.
 */
const STORE_KEY = 'kit.nav.stack';

interface SavedEntry {
  location: string;
  /** False when the argument cannot be written as plain JSON (a record, a function, a class). */
  restorable: boolean;
  args?: unknown;
}

function isPlainJson(value: unknown, depth = 0): boolean {
  if (depth > 32) return false;
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (Array.isArray(value)) return value.every((v) => isPlainJson(v, depth + 1));
      const proto = Object.getPrototypeOf(value) as unknown;
      if (proto !== Object.prototype && proto !== null) return false;
      return Object.values(value).every((v) => isPlainJson(v, depth + 1));
    }
    default:
      return false;
  }
}

function snapshot(): SavedEntry[] {
  return Nav.stack.map((e) => {
    const restorable = isPlainJson(e.arguments);
    return restorable ? { location: e.location, restorable, args: e.arguments } : { location: e.location, restorable };
  });
}

function readSaved(): SavedEntry[] | null {
  try {
    const text = sessionStorage.getItem(STORE_KEY);
    if (!text) return null;
    const parsed = JSON.parse(text) as unknown;
    if (!Array.isArray(parsed)) return null;
    return parsed.filter((e): e is SavedEntry => typeof (e as SavedEntry | null)?.location === 'string');
  } catch {
    return null;
  }
}

function hashLocation(): string {
  return location.hash.replace(/^#/, '') || '/';
}

function pathOf(loc: string): string {
  return loc.split('?')[0];
}

/**
 * Reopens, above the initial route, what the address bar (and the saved stack of this tab) names.
 * A page that needs an argument that did not survive is not reopened, nor anything above it.
 */
export function restoreFromAddress(initialRoute: string): void {
  const address = hashLocation();
  const saved = readSaved();
  let plan: SavedEntry[];
  if (saved?.length && saved[saved.length - 1].location === address) plan = saved;
  else plan = pathOf(address) === pathOf(initialRoute) ? [] : [{ location: address, restorable: true }];
  for (const item of plan) {
    if (pathOf(item.location) === pathOf(initialRoute) && Nav.stack.length === 1) continue;
    const route = Nav.routeOf(item.location);
    if (!route || !item.restorable || (route.argumentsRequired && item.args === undefined)) {
      if (route) Log.d(`Nav: ${item.location} cannot be reopened without its argument`);
      break;
    }
    void Nav.openLocation(item.location, item.args, { animate: false, preventDuplicates: false });
    if (Nav.current !== pathOf(item.location)) break; // a guard sent it elsewhere
  }
}

/** Wires the address bar and the browser's back; answers the function that unwires them. */
export function attachHistory(): () => void {
  let seq = 1;
  const current = () => `#${Nav.top?.location ?? '/'}`;
  history.replaceState({ kitNav: 0 }, '', current());
  history.pushState({ kitNav: 1 }, '', current());

  const stopMirror = reaction(
    () => Nav.top?.location,
    () => history.replaceState({ kitNav: seq }, '', current()),
  );
  const stopSave = reaction(
    () => Nav.stack.map((e) => e.id).join(','),
    () => {
      try {
        sessionStorage.setItem(STORE_KEY, JSON.stringify(snapshot()));
      } catch {
        // Storage full or unavailable: a reload then starts at the address alone.
      }
    },
    { fireImmediately: true },
  );

  const onPop = (event: PopStateEvent) => {
    const state = (event.state as { kitNav?: unknown } | null)?.kitNav;
    if (typeof state === 'number' && state < seq) {
      seq = state + 1;
      history.pushState({ kitNav: seq }, '', current());
      Nav.handleSystemBack();
    } else if (typeof state === 'number') {
      seq = state;
      history.replaceState({ kitNav: seq }, '', current());
    } else {
      // An address typed into the bar or a "#/…" link: open it like any named route.
      const target = hashLocation();
      seq += 1;
      history.replaceState({ kitNav: seq }, '', current());
      if (target !== Nav.top?.location) void Nav.openLocation(target);
    }
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    stopMirror();
    stopSave();
  };
}

/** The Android back key and the app coming back to the foreground. */
export function attachDeviceEvents(): () => void {
  let disposed = false;
  const handles: { remove: () => Promise<void> }[] = [];
  void (async () => {
    try {
      const { App } = await import('@capacitor/app');
      if (disposed) return;
      handles.push(
        await App.addListener('appStateChange', ({ isActive }) => {
          if (isActive) Nav.notifyResumed();
        }),
      );
      if (isNativeShell()) {
        handles.push(
          await App.addListener('backButton', () => {
            // On the first page the key sends the app to the background, as Android apps do.
            if (!Nav.handleSystemBack()) void App.minimizeApp().catch(() => undefined);
          }),
        );
      }
      if (disposed) for (const h of handles.splice(0)) void h.remove();
    } catch (e) {
      Log.e('Nav: device events unavailable', e);
    }
  })();
  return () => {
    disposed = true;
    for (const h of handles.splice(0)) void h.remove();
  };
}
