import { Nav, type RouteEntry } from '../../app/nav';

/** Texts of "/SuccessPage". */
export interface SuccessArgs {
  title: string;
  subTitle: string;
  content: string;
}

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

/** True for the map of three texts the page shows; anything else leaves it nothing to show. */
export function isSuccessArgs(args: unknown): args is SuccessArgs {
  if (typeof args !== 'object' || args === null) return false;
  const map = args as Record<string, unknown>;
  return ['title', 'subTitle', 'content'].every((key) => typeof map[key] === 'string');
}

/** The route's map of texts; a missing or non-text member shows as empty. */
export function readSuccessArgs(args: unknown): SuccessArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return { title: text(map, 'title'), subTitle: text(map, 'subTitle'), content: text(map, 'content') };
}

/**
 * Closes the success page with true, once: a second tap or key press while it slides out finds it
 * gone and closes nothing beneath it. Answers true (the back key is used either way).
 */
export function closeSuccessPage(entry: RouteEntry | null | undefined): boolean {
  if (entry && !entry.removed && Nav.top === entry) Nav.back(true);
  return true;
}
