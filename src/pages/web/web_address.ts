import { Settings } from '../../settings';

/** Arguments of "/WebPage". */
export interface WebPageArgs {
  title: string;
  url: string;
}

/** Addresses under this prefix never open inside the app (the video site is not played in the web view). */
export function webBlockedPrefix(): string {
  return Settings.webBlockedPrefix;
}

/** The route's argument when it is a map with "title" and "url" as text; anything else is refused. */
export function readWebPageArgs(args: unknown): WebPageArgs | null {
  if (typeof args !== 'object' || args === null) return null;
  const { title, url } = args as Record<string, unknown>;
  if (typeof title !== 'string' || typeof url !== 'string') return null;
  return { title, url };
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Only web pages open: a javascript:, data: or file: address would run with the app's rights. */
export function isWebAddress(url: string): boolean {
  const p = parse(url)?.protocol;
  return p === 'http:' || p === 'https:';
}

export function isBlockedAddress(url: string, prefixes: readonly string[]): boolean {
  return prefixes.some((p) => p !== '' && url.startsWith(p));
}

/** Whether the page belongs to the shop itself, so it may learn who the user is. */
export function isShopAddress(url: string, shopHosts: readonly string[] = Settings.shopHosts): boolean {
  const u = parse(url);
  if (!u || !isWebAddress(url)) return false;
  const host = u.host.toLowerCase();
  return shopHosts.some((h) => h.trim().toLowerCase() === host);
}

/**
 * The whole user agent of the web view: {"channel":…,"token":…}. Written by JSON.stringify so no
 * token text can break out of its member.
 */
export function webUserAgent(channel: string, token: string): string {
  return JSON.stringify({ channel, token });
}
