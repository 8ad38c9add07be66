/** A guard asked before a route opens; answers another route name to open in its place. */
export interface RouteMiddleware {
  /** Lower runs first. */
  readonly priority?: number;
  redirect(routeName: string): string | null | undefined;
}
