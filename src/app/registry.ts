import { afterNextPaint } from './frame';
import { reportKitError } from './kit_errors';
import { Logic } from './logic';

/** A class used as a registry key. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

/** The route entry that owns a registration, or null for permanent ones (services). */
export type Owner = number | null;

export interface PutOptions {
  tag?: string;
  /** Never released with a route. */
  permanent?: boolean;
  /** Owner route entry; by default the route being opened, or none (permanent). */
  owner?: Owner;
}

interface Entry {
  key: ClassKey<unknown>;
  tag: string;
  owner: Owner;
  seq: number;
  factory?: () => unknown;
  instance?: unknown;
  created: boolean;
  creating: boolean;
}

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  onFocusRegained?(): void;
}

function describeKey(key: ClassKey<unknown>, tag: string): string {
  return tag ? `${key.name} (tag "${tag}")` : key.name;
}

/**
 * Dependency registry keyed by class and tag. Registrations made while a route is opened (its
 * bindings, its page) belong to that route and are released with it. When two open routes register
 * the same key, each keeps its own entry: lookups from a route's own page prefer its entry, other
 * lookups get the newest one.
 */
class RegistryImpl {
  private readonly entries = new Map<ClassKey<unknown>, Map<string, Entry[]>>();
  private readonly scopes: Owner[] = [];
  private readonly released = new WeakSet<object>();
  private seq = 0;

  /** Owner of registrations made right now, or undefined outside any route. */
  get currentScope(): Owner | undefined {
    return this.scopes.length ? this.scopes[this.scopes.length - 1] : undefined;
  }

  /** Runs `fn` as if the route `owner` were being opened. */
  runInScope<R>(owner: Owner, fn: () => R): R {
    this.scopes.push(owner);
    try {
      return fn();
    } finally {
      this.scopes.pop();
    }
  }

  put<T extends object>(instance: T, options: PutOptions & { as?: ClassKey<T> } = {}): T {
    const key = (options.as ?? instance.constructor) as ClassKey<unknown>;
    const tag = options.tag ?? '';
    const owner = this.ownerFor(options);
    const list = this.listFor(key, tag, true);
    const same = list.findIndex((e) => e.owner === owner);
    if (same >= 0) {
      const [old] = list.splice(same, 1);
      if (old.created && old.instance !== instance) this.release(old.instance);
    }
    const entry: Entry = { key, tag, owner, seq: ++this.seq, instance, created: true, creating: false };
    list.push(entry);
    this.start(instance, owner);
    return instance;
  }

  /** Registers a factory run on the first lookup. An entry of the same owner is kept as it is. */
  lazyPut<T>(key: ClassKey<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? '';
    const owner = this.ownerFor(options);
    const list = this.listFor(key, tag, true);
    if (list.some((e) => e.owner === owner)) return;
    list.push({ key, tag, owner, seq: ++this.seq, factory, created: false, creating: false });
  }

  /** The registered instance if there is one (any owner), else a new one from `factory`. */
  putIfAbsent<T>(key: ClassKey<T>, factory: () => T, options: PutOptions = {}): T {
    if (!this.pick(key, options.tag ?? '')) this.lazyPut(key, factory, options);
    return this.find(key, options.tag);
  }

  find<T>(key: ClassKey<T>, tag?: string): T {
    const entry = this.pick(key, tag ?? '');
    if (!entry) throw new Error(`${describeKey(key, tag ?? '')} is not registered`);
    return this.instanceOf(entry) as T;
  }

  /** Like `find`, but answers undefined when nothing is registered. */
  tryFind<T>(key: ClassKey<T>, tag?: string): T | undefined {
    const entry = this.pick(key, tag ?? '');
    return entry ? (this.instanceOf(entry) as T) : undefined;
  }

  /** The entry a page of route `owner` gets: its own, else the newest. */
  findFor<T>(key: ClassKey<T>, tag: string | undefined, owner: Owner | undefined): T {
    return owner === undefined ? this.find(key, tag) : this.runInScope(owner, () => this.find(key, tag));
  }

  /** True when `owner` itself holds an entry for the key. */
  ownsEntry(key: ClassKey<unknown>, tag: string | undefined, owner: Owner): boolean {
    return this.listFor(key, tag ?? '', false).some((e) => e.owner === owner);
  }

  isRegistered(key: ClassKey<unknown>, tag?: string): boolean {
    return this.pick(key, tag ?? '') !== undefined;
  }

  /** Removes the entry `find` would answer, closing its instance. */
  delete(key: ClassKey<unknown>, tag?: string): boolean {
    const entry = this.pick(key, tag ?? '');
    if (!entry) return false;
    this.remove(entry);
    if (entry.created) this.release(entry.instance);
    return true;
  }

  /** Releases everything the route `owner` registered, newest first. */
  releaseOwner(owner: number): void {
    const owned: Entry[] = [];
    for (const byTag of this.entries.values())
      for (const list of byTag.values()) owned.push(...list.filter((e) => e.owner === owner));
    owned.sort((a, b) => b.seq - a.seq);
    for (const e of owned) {
      this.remove(e);
      if (e.created) this.release(e.instance);
    }
  }

  /** Created instances owned by `owner`, oldest first. */
  instancesOwnedBy(owner: Owner): unknown[] {
    const out: Entry[] = [];
    for (const byTag of this.entries.values())
      for (const list of byTag.values()) out.push(...list.filter((e) => e.owner === owner && e.created));
    return out.sort((a, b) => a.seq - b.seq).map((e) => e.instance);
  }

  /** Releases every entry, permanent ones included (tests). */
  reset(): void {
    const all: Entry[] = [];
    for (const byTag of this.entries.values()) for (const list of byTag.values()) all.push(...list);
    this.entries.clear();
    all.sort((a, b) => b.seq - a.seq);
    for (const e of all) if (e.created) this.release(e.instance);
    this.scopes.length = 0;
  }

  private ownerFor(options: PutOptions): Owner {
    if (options.permanent) return null;
    if (options.owner !== undefined) return options.owner;
    return this.currentScope ?? null;
  }

  private listFor(key: ClassKey<unknown>, tag: string, create: boolean): Entry[] {
    let byTag = this.entries.get(key);
    if (!byTag) {
      if (!create) return [];
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    let list = byTag.get(tag);
    if (!list) {
      if (!create) return [];
      list = [];
      byTag.set(tag, list);
    }
    return list;
  }

  private pick(key: ClassKey<unknown>, tag: string): Entry | undefined {
    const list = this.listFor(key, tag, false);
    if (!list.length) return undefined;
    const scope = this.currentScope;
    if (scope !== undefined) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].owner === scope) return list[i];
    }
    return list[list.length - 1];
  }

  private remove(entry: Entry): void {
    const list = this.listFor(entry.key, entry.tag, false);
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
  }

  private instanceOf(entry: Entry): unknown {
    if (entry.created) return entry.instance;
    if (entry.creating)
      throw new Error(`${describeKey(entry.key, entry.tag)} looks itself up while it is being created`);
    entry.creating = true;
    try {
      // What the factory registers belongs to the same owner as the entry itself.
      entry.instance = this.runInScope(entry.owner, () => entry.factory!());
    } finally {
      entry.creating = false;
    }
    entry.created = true;
    entry.factory = undefined;
    this.runInScope(entry.owner, () => this.start(entry.instance, entry.owner));
    return entry.instance;
  }

  private start(instance: unknown, owner: Owner): void {
    if (typeof instance !== 'object' || instance === null) return;
    const lc = instance as Lifecycle;
    if (typeof lc.onInit === 'function') {
      try {
        lc.onInit();
      } catch (e) {
        reportKitError(e);
      }
    }
    if (typeof lc.onReady === 'function') {
      // A route's own logic asks for what its page shows: it goes before the app's services.
      afterNextPaint(
        () => {
          if (this.released.has(instance)) return;
          try {
            lc.onReady!();
          } catch (e) {
            reportKitError(e);
          }
        },
        { urgent: owner !== null },
      );
    }
  }

  private release(instance: unknown): void {
    if (typeof instance !== 'object' || instance === null || this.released.has(instance)) return;
    this.released.add(instance);
    try {
      if (instance instanceof Logic) instance._release();
      else (instance as Lifecycle).onClose?.();
    } catch (e) {
      reportKitError(e);
    }
  }
}

export type { RegistryImpl };
export const Registry = new RegistryImpl();
