/** Which addresses may leave the app or open in a web view; both sets apply the same rules. */

/** Schemes an outside address may use; anything else (javascript:, data:, file:, intent:) is refused. */
const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export function isExternalUrlAllowed(url: string): boolean {
  const p = protocolOf(url);
  return p !== null && EXTERNAL_SCHEMES.has(p);
}

/** Only web pages may be shown; a javascript: or data: address would run inside the app. */
export function isWebPageUrl(url: string): boolean {
  const p = protocolOf(url);
  return p === 'http:' || p === 'https:';
}

export function isBlocked(url: string, blockedPrefixes: string[]): boolean {
  return blockedPrefixes.some((p) => p !== '' && url.startsWith(p));
}
