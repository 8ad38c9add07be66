/** Registers a route's logic (lazily) when the route opens. */
export interface Binding {
  dependencies(): void;
}
