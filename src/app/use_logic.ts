import { useContext, useState } from 'react';
import { Registry, type ClassKey } from './registry';
import { RouteEntryContext } from './route_context';

/**
 * The one way a view reaches its logic: the logic its route's binding registered. Found once per
 * mounted page, so a covered page keeps its own logic even when a page above registers the same class.
 */
export function useLogic<T>(key: ClassKey<T>, tag?: string): T {
  const entry = useContext(RouteEntryContext);
  const [logic] = useState(() => Registry.findFor(key, tag, entry ? entry.id : undefined));
  return logic;
}
