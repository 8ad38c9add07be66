/*
 * Typed route names. A route is opened by a `RouteRef`: its full path (a plain string at run time)
 * branded with the type of the argument it opens with, so the compiler checks every opening's
 * argument and a bare string is refused. Refs are declared once, in src/routes/routes.ts.
 */

declare const argumentOf: unique symbol;

/** A route's full path and the type of its argument (`undefined`: opened without one). */
export type RouteRef<A = undefined> = string & { readonly [argumentOf]: A };

/** Any declared route, whatever its argument (for tables that only compare or show names). */
export type AnyRouteRef = RouteRef<unknown>;

export interface OpenOptions {
  /** Query parameters, merged over those written in the name. */
  params?: Record<string, string>;
  /** Do not open the route again when it is already the top page (default true for toNamed). */
  preventDuplicates?: boolean;
  /** Slide the page in (default true). */
  animate?: boolean;
}

/** What follows the route in an opening: the argument (optional only when the route allows none), options. */
export type OpenArgs<A> = undefined extends A
  ? [argument?: NoInfer<A>, options?: OpenOptions]
  : [argument: NoInfer<A>, options?: OpenOptions];

/** Declares a route by its full path. Only the route table (and the kit's own tests) call this. */
export function declareRoute<A = undefined>(path: string): RouteRef<A> {
  return path as RouteRef<A>;
}
