import { useContext, useState } from 'react';
import { Registry, type ClassKey } from './registry';
import { RouteEntryContext } from './route_context';

/**
 * The logic registered for this page's route (by its binding). Found once per mounted page, so a
 * covered page keeps its own logic even when a page above registers the same class.
 */
export function useLogic<T>(key: ClassKey<T>, tag?: string): T {
  const entry = useContext(RouteEntryContext);
  const [logic] = useState(() => Registry.findFor(key, tag, entry ? entry.id : undefined));
  return logic;
}

/**
 * For pages without a binding: registers `create()` for the page's route unless that route already
 * holds one (a page built again keeps using it); released when the route closes.
 */
export function usePageLogic<T>(key: ClassKey<T>, create: () => T, tag?: string): T {
  const entry = useContext(RouteEntryContext);
  const [logic] = useState(() => {
    const owner = entry ? entry.id : null;
    if (!Registry.ownsEntry(key, tag, owner)) Registry.lazyPut(key, create, { tag, owner });
    return Registry.findFor(key, tag, owner);
  });
  return logic;
}
