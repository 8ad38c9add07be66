import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Log } from '../utils/log';
import {
  flattenRoutes,
  joinPath,
  type AppRoute,
  type BindingLoader,
  type FlatRoute,
  type PageComponent,
  type Transition,
} from './app_route';
import type { Binding } from './binding';
import { reportKitError } from './kit_errors';
import { Registry } from './registry';
import type { OpenArgs, OpenOptions, RouteRef } from './route_ref';

export type { OpenArgs, OpenOptions, RouteRef } from './route_ref';

export type RouteStatus = 'loading' | 'ready' | 'failed';

/** One page of the navigator's stack. */
export class RouteEntry {
  status: RouteStatus = 'loading';
  page: PageComponent | null = null;
  error: unknown = null;
  /** Whether the navigator view slides the page in (false for the first page and restored ones). */
  readonly animate: boolean;
  /** Page-level handler of the system back key; answers true when it handled the key. */
  backHandler: (() => boolean) | null = null;
  removed = false;
  /** The argument as the caller passed it: the same live object, never a copy. */
  readonly arguments: unknown;

  constructor(
    readonly id: number,
    readonly route: FlatRoute,
    /** Path without query, e.g. "/mine/order". */
    readonly name: string,
    readonly params: Readonly<Record<string, string>>,
    args: unknown,
    animate: boolean,
    /** Completes the opener's promise; handed on when the entry is replaced. */
    readonly settle: (result: unknown) => void,
  ) {
    this.arguments = args;
    this.animate = animate;
    makeObservable(this, { status: observable, page: observableRef, error: observableRef });
  }

  get title(): string | undefined {
    return this.route.title;
  }

  get transition(): Transition {
    return this.route.transition;
  }

  /** Name with its query, as shown in the address bar. */
  get location(): string {
    const q = new URLSearchParams(this.params).toString();
    return q ? `${this.name}?${q}` : this.name;
  }
}

/** Whether a route's argument is one its page can work with. */
export type ArgumentCheck = (arg: unknown) => boolean;
/** A route's check, at hand or loaded with the page's chunk. */
export type ArgumentCheckLoader = () => ArgumentCheck | Promise<ArgumentCheck>;

export interface FocusEvent {
  seq: number;
  routeId: number;
  name: string;
  reason: 'retop' | 'resume';
}

/** What the overlay layer lends the navigator for the back key. */
export interface OverlayBackPort {
  /** System back: close (or hold on to) the topmost visible overlay; true when the key was used. */
  handleSystemBack(): boolean;
  /** Programmatic back: close the topmost visible overlay whatever its settings; true when one closed. */
  closeTopVisible(): boolean;
}

interface Target {
  route: FlatRoute;
  name: string;
  params: Record<string, string>;
  args: unknown;
}

const MAX_REDIRECTS = 8;

function splitLocation(location: string): { path: string; params: Record<string, string> } {
  const q = location.indexOf('?');
  const rawPath = q >= 0 ? location.slice(0, q) : location;
  const params: Record<string, string> = {};
  if (q >= 0) new URLSearchParams(location.slice(q + 1)).forEach((v, k) => (params[k] = v));
  let path = joinPath('', rawPath || '/');
  if (path.length > 1) path = path.replace(/\/$/, '');
  return { path, params };
}

function isPromise<T>(v: unknown): v is Promise<T> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/**
 * The stack navigator: named routes, results handed back on closing, guards, and the "regained
 * focus" event. Pure state; the navigator view renders it and wires the back key and the address bar.
 */
class NavImpl {
  readonly stack = observable.array<RouteEntry>([], { deep: false });
  focusEvent: FocusEvent | null = null;
  overlayPort: OverlayBackPort | null = null;

  private routes = new Map<string, FlatRoute>();
  private argumentChecks: Readonly<Record<string, ArgumentCheckLoader>> = {};
  private nextId = 1;
  private focusSeq = 0;
  private readonly removedListeners = new Set<(entry: RouteEntry, wasTop: boolean) => void>();

  constructor() {
    makeObservable<NavImpl, 'push' | 'removeEntries'>(this, {
      focusEvent: observableRef,
      push: action,
      removeEntries: action,
    });
  }

  /** Installs the route table (replacing any earlier one). */
  install(routes: AppRoute[]): void {
    this.routes = flattenRoutes(routes);
  }

  /**
   * Checks of route arguments, by full path. A page whose argument fails closes before it shows
   * (its opener gets nothing back), unless it is the only page: it then shows what it can.
   */
  setArgumentChecks(checks: Readonly<Record<string, ArgumentCheckLoader>>): void {
    this.argumentChecks = checks;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(splitLocation(name).path);
  }

  /** Full paths of the installed table, in table order. */
  routeNames(): string[] {
    return [...this.routes.keys()];
  }

  routeOf(name: string): FlatRoute | undefined {
    return this.routes.get(splitLocation(name).path);
  }

  /** Opens the initial route on an empty stack; `bindings` run with it (the root view's initial binding). */
  start(initial: string, options: { bindings?: BindingLoader[]; arguments?: unknown } = {}): void {
    this.removeEntries([...this.stack].reverse(), undefined);
    const target = this.resolve(initial, options.arguments, {});
    if (!target) return;
    this.push(target, false, () => {}, options.bindings ?? []);
  }

  get top(): RouteEntry | undefined {
    return this.stack.length ? this.stack[this.stack.length - 1] : undefined;
  }

  /** Name of the top route ("" before start). Observable. */
  get current(): string {
    return this.top?.name ?? '';
  }

  /** The entry whose page or bindings are running right now, else the top one. */
  get currentEntry(): RouteEntry | undefined {
    const scope = Registry.currentScope;
    if (typeof scope === 'number') {
      const own = this.entryById(scope);
      if (own) return own;
    }
    return this.top;
  }

  /** Argument of the route being set up (inside its bindings and logic creation), else of the top route. */
  get arguments(): unknown {
    return this.currentEntry?.arguments;
  }

  get parameters(): Readonly<Record<string, string>> {
    return this.currentEntry?.params ?? {};
  }

  entryById(id: number): RouteEntry | undefined {
    return this.stack.find((e) => e.id === id);
  }

  /** Opens a declared route with its argument; answers the result the page closes with. */
  toNamed<A, T = unknown>(route: RouteRef<A>, ...[args, options]: OpenArgs<A>): Promise<T | undefined> {
    return this.openLocation<T>(route, args, options);
  }

  /**
   * Opens a location as written (a path, optionally with a query) with an unchecked argument: for the
   * kit itself (the address bar, a restored stack) and test controls. Screens open routes by `toNamed`.
   */
  openLocation<T = unknown>(name: string, args?: unknown, options: OpenOptions = {}): Promise<T | undefined> {
    const target = this.resolve(name, args, options);
    if (!target) return Promise.resolve(undefined);
    if (options.preventDuplicates !== false && this.top?.name === target.name) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      this.push(target, options.animate !== false, resolve as (r: unknown) => void, []);
    });
  }

  /** Opens `route` in place of the top page; the replaced page's opener gets the new page's result. */
  offNamed<A, T = unknown>(route: RouteRef<A>, ...[args, options = {}]: OpenArgs<A>): Promise<T | undefined> {
    const target = this.resolve(route, args, options);
    if (!target) return Promise.resolve(undefined);
    const old = this.top;
    return new Promise<T | undefined>((resolve) => {
      const settle = (r: unknown) => {
        old?.settle(r);
        resolve(r as T);
      };
      runInAction(() => {
        this.push(target, options.animate !== false, settle, []);
        if (old) this.removeEntries([old], undefined, false);
      });
    });
  }

  /** Replaces the whole stack by `route`. */
  offAllNamed<A, T = unknown>(route: RouteRef<A>, ...[args, options = {}]: OpenArgs<A>): Promise<T | undefined> {
    const target = this.resolve(route, args, options);
    if (!target) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      runInAction(() => {
        this.removeEntries([...this.stack].reverse(), undefined);
        this.push(target, options.animate !== false, resolve as (r: unknown) => void, []);
      });
    });
  }

  /** Closes the top page with `result`; the first page never closes. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    this.removeEntries([top], result);
    this.regainFocus('retop');
    return true;
  }

  /** Closes pages from the top until `predicate` holds for the top one (or one page is left). */
  until(predicate: (entry: RouteEntry) => boolean): void {
    const popped: RouteEntry[] = [];
    for (let i = this.stack.length - 1; i > 0 && !predicate(this.stack[i]); i--) popped.push(this.stack[i]);
    if (!popped.length) return;
    this.removeEntries(popped, undefined);
    this.regainFocus('retop');
  }

  /** Closes the topmost dialog or sheet when one shows, else the top page. */
  backOnce(): boolean {
    if (this.overlayPort?.closeTopVisible()) return true;
    return this.back();
  }

  /**
   * Closes the calling page after `ms`, only if it is still the top page then (a page opened on
   * top in the meantime, or the page having gone, leaves everything as it is).
   */
  closeLater(ms: number, result?: unknown): Promise<boolean> {
    return this.closeRouteLater(this.currentEntry?.id, ms, result);
  }

  /**
   * A delayed close bound to the route being opened now: call it while the logic is created. Unlike
   * `closeLater` called later from outside the route, it can never close another page.
   */
  bindCloseLater(): (ms: number, result?: unknown) => Promise<boolean> {
    const id = this.currentEntry?.id;
    return (ms, result) => this.closeRouteLater(id, ms, result);
  }

  private closeRouteLater(id: number | undefined, ms: number, result: unknown): Promise<boolean> {
    return new Promise((resolve) => {
      setTimeout(() => {
        resolve(id !== undefined && this.top?.id === id && this.back(result));
      }, ms);
    });
  }

  /** The Android back key and the browser's back: topmost overlay first, then the page. */
  handleSystemBack(): boolean {
    if (this.overlayPort?.handleSystemBack()) return true;
    const top = this.top;
    if (top?.backHandler) {
      try {
        if (top.backHandler()) return true;
      } catch (e) {
        reportKitError(e);
        return true;
      }
    }
    return this.back();
  }

  /** The app came back to the foreground. */
  notifyResumed(): void {
    this.regainFocus('resume');
  }

  /** Called with every entry that leaves the stack, and whether it was the top page. */
  onRouteRemoved(listener: (entry: RouteEntry, wasTop: boolean) => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /** Loads a page again after its chunk failed to load. */
  retry(entry: RouteEntry): void {
    if (entry.removed || entry.status !== 'failed') return;
    runInAction(() => {
      entry.status = 'loading';
      entry.error = null;
    });
    this.load(entry, []);
  }

  /** Empties the stack and forgets the table (tests). */
  reset(): void {
    this.removeEntries([...this.stack].reverse(), undefined);
    this.routes = new Map();
    this.argumentChecks = {};
    this.focusSeq = 0;
    runInAction(() => (this.focusEvent = null));
  }

  private resolve(location: string, args: unknown, options: OpenOptions): Target | null {
    const split = splitLocation(location);
    let name = split.path;
    let params: Record<string, string> = { ...split.params, ...(options.params ?? {}) };
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const route = this.routes.get(name);
      if (!route) {
        Log.e(`Nav: no route named ${name}`);
        return null;
      }
      let redirect: string | null = null;
      for (const m of route.middlewares) {
        let to: string | null | undefined;
        try {
          to = m.redirect(name);
        } catch (e) {
          reportKitError(e);
          to = null;
        }
        if (to && splitLocation(to).path !== name) {
          redirect = to;
          break;
        }
      }
      if (!redirect) return { route, name, params, args };
      Log.d(`Nav: ${name} redirected to ${redirect}`);
      const next = splitLocation(redirect);
      name = next.path;
      params = next.params;
      args = undefined;
    }
    Log.e(`Nav: too many redirects opening ${location}`);
    return null;
  }

  private push(
    target: Target,
    animate: boolean,
    settle: (r: unknown) => void,
    extraBindings: BindingLoader[],
  ): RouteEntry {
    let settled = false;
    const once = (r: unknown) => {
      if (settled) return;
      settled = true;
      settle(r);
    };
    const entry = new RouteEntry(this.nextId++, target.route, target.name, target.params, target.args, animate, once);
    try {
      target.route.warm?.(target.args);
    } catch (e) {
      reportKitError(e);
    }
    this.stack.push(entry);
    this.load(entry, extraBindings);
    return entry;
  }

  private load(entry: RouteEntry, extraBindings: BindingLoader[]): void {
    const fail = (e: unknown) => {
      reportKitError(e);
      runInAction(() => {
        entry.status = 'failed';
        entry.error = e;
      });
    };
    const finish = (page: PageComponent, bindings: Binding[], check: ArgumentCheck | undefined) => {
      if (entry.removed) return;
      if (check && !this.argumentPasses(entry, check)) return;
      try {
        Registry.runInScope(entry.id, () => bindings.forEach((b) => b.dependencies()));
      } catch (e) {
        fail(e);
        return;
      }
      runInAction(() => {
        entry.page = page;
        entry.status = 'ready';
      });
    };
    try {
      const check = Object.prototype.hasOwnProperty.call(this.argumentChecks, entry.name)
        ? this.argumentChecks[entry.name]()
        : undefined;
      const page = entry.route.page();
      const bindings = [...extraBindings, ...entry.route.bindings].map((b) => b());
      if (!isPromise(check) && !isPromise(page) && !bindings.some(isPromise)) {
        finish(page, bindings as Binding[], check);
      } else {
        Promise.all([
          Promise.resolve(page),
          Promise.all(bindings.map((b) => Promise.resolve(b))),
          Promise.resolve(check),
        ]).then(([p, b, c]) => finish(p, b, c), fail);
      }
    } catch (e) {
      fail(e);
    }
  }

  /** False when the entry's argument failed its check and the entry was closed for it. */
  private argumentPasses(entry: RouteEntry, check: ArgumentCheck): boolean {
    let ok = false;
    try {
      ok = check(entry.arguments);
    } catch (e) {
      reportKitError(e);
    }
    if (ok) return true;
    if (this.stack.length < 2) {
      Log.e(`Nav: ${entry.name} opened as the only page with an argument it cannot use`);
      return true;
    }
    Log.e(`Nav: ${entry.name} closed: its argument is missing or of the wrong kind`);
    this.removeEntries([entry], undefined);
    return false;
  }

  private removeEntries(entries: RouteEntry[], result: unknown, settle = true): void {
    const topBefore = this.top;
    for (const entry of entries) {
      const i = this.stack.indexOf(entry);
      if (i < 0) continue;
      this.stack.splice(i, 1);
      entry.removed = true;
      Registry.releaseOwner(entry.id);
      for (const l of this.removedListeners) {
        try {
          l(entry, entry === topBefore);
        } catch (e) {
          reportKitError(e);
        }
      }
      if (settle) entry.settle(entry === entries[0] ? result : undefined);
    }
  }

  private regainFocus(reason: FocusEvent['reason']): void {
    const top = this.top;
    if (!top) return;
    for (const inst of Registry.instancesOwnedBy(top.id)) {
      const hook = (inst as { onFocusRegained?: () => void }).onFocusRegained;
      if (typeof hook !== 'function') continue;
      try {
        hook.call(inst);
      } catch (e) {
        reportKitError(e);
      }
    }
    runInAction(() => (this.focusEvent = { seq: ++this.focusSeq, routeId: top.id, name: top.name, reason }));
  }
}

export type { NavImpl };
export const Nav = new NavImpl();
