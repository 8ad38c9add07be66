import type { ComponentType } from 'react';
import type { Binding } from './binding';
import type { RouteMiddleware } from './route_middleware';

export type MaybePromise<T> = T | Promise<T>;
/** Pages take no props: each reads its route's arguments itself. */
export type PageComponent = ComponentType;
/** Loads a page (a lazy chunk, or a component at hand). */
export type PageLoader = () => MaybePromise<PageComponent>;
/** Loads a binding; run when its route opens, before the page is shown. */
export type BindingLoader = () => MaybePromise<Binding>;

/**
 * A loader that, once its promise has settled with a value, answers that value at once: a route
 * opened after its chunk is in (prefetched, or opened before) is set up in the same task as the tap.
 * A failed load is not kept, so opening again tries again; a loader that answers at once is left as is.
 */
export function settledOnce<T>(load: () => MaybePromise<T>): () => MaybePromise<T> {
  let value: { v: T } | undefined;
  return () => {
    if (value) return value.v;
    const loaded = load();
    if (!(loaded instanceof Promise)) return loaded;
    return loaded.then((v) => {
      value = { v };
      return v;
    });
  };
}

export type Transition = 'rightToLeft' | 'downToUp';

/** One named route of the table, with its child routes. */
export interface AppRoute {
  /** The part of the path this route adds to its parent's. */
  name: string;
  page: PageLoader;
  bindings?: BindingLoader[];
  title?: string;
  /** Guards; child routes inherit them. */
  middlewares?: RouteMiddleware[];
  /** Not inherited; right to left by default. */
  transition?: Transition;
  /**
   * The page cannot work without its argument: a reload or a typed address that cannot bring the
   * argument back does not reopen it.
   */
  argumentsRequired?: boolean;
  /**
   * Started with the route's argument as the route is pushed, before its chunks are in: the page's
   * first request can then be on its way while the page is set up and painted.
   */
  warm?: (args: unknown) => void;
  children?: AppRoute[];
}

/** A route with its full path and every guard it answers to. */
export interface FlatRoute {
  path: string;
  page: PageLoader;
  bindings: BindingLoader[];
  title?: string;
  middlewares: RouteMiddleware[];
  transition: Transition;
  argumentsRequired: boolean;
  warm?: (args: unknown) => void;
}

export function joinPath(parent: string, name: string): string {
  return `${parent}/${name}`.replace(/\/{2,}/g, '/');
}

/** Flattens the tree: full paths, and guards inherited from every ancestor (then ordered by priority). */
export function flattenRoutes(routes: AppRoute[]): Map<string, FlatRoute> {
  const out = new Map<string, FlatRoute>();
  const walk = (list: AppRoute[], parentPath: string, inherited: RouteMiddleware[]) => {
    for (const r of list) {
      const path = parentPath === '' ? joinPath('', r.name) : joinPath(parentPath, r.name);
      if (out.has(path)) throw new Error(`Route ${path} is declared twice`);
      const guards = [...inherited, ...(r.middlewares ?? [])];
      const ordered = guards
        .map((m, i) => ({ m, i }))
        .sort((a, b) => (a.m.priority ?? 0) - (b.m.priority ?? 0) || a.i - b.i);
      out.set(path, {
        path,
        // Every route's chunks answer at once once they are in.
        page: settledOnce(r.page),
        bindings: (r.bindings ?? []).map((b) => settledOnce(b)),
        title: r.title,
        middlewares: ordered.map((o) => o.m),
        transition: r.transition ?? 'rightToLeft',
        argumentsRequired: r.argumentsRequired ?? false,
        warm: r.warm,
      });
      if (r.children?.length) walk(r.children, path, guards);
    }
  };
  walk(routes, '', []);
  return out;
}
