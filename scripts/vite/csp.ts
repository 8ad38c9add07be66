import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the built page, written from the address settings at build time so
 * that a changed setting never needs a hand edit. The dev server gets none: its hot reload runs
 * inline scripts and a socket of its own.
 *
 * Capacitor's bridge is unaffected: the web view adds it as a document-start script (or, on an old
 * web view, as an inline script put right after `<head>`, before this policy exists), and native
 * answers come through `evaluateJavascript`; none of these is subject to the page's policy.
 */

type Env = Record<string, string | undefined>;

/** The origin of an address setting; null when it is not set (it then falls back, as in the app). */
function originOf(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name} is not an http(s) address`);
  return url.origin;
}

const sources = (...list: string[]) => [...new Set(list)].join(' ');

/** Origin of the business document the member centre opens; a value that is no http(s) address adds none. */
function documentOrigin(env: Env): string | null {
  try {
    return originOf(env, 'VITE_BUSINESS_DOC_URL');
  } catch {
    return null;
  }
}

/**
 * The policy for the settings in `env`. As in the app's settings, the image, upload and map
 * addresses default to places under the API base, and the API base to the page's own origin.
 */
export function contentSecurityPolicy(env: Env): string {
  const api = originOf(env, 'VITE_API_BASE') ?? "'self'";
  const image = originOf(env, 'VITE_IMAGE_BASE') ?? api;
  const upload = originOf(env, 'VITE_UPLOAD_URL') ?? api;
  const map = originOf(env, 'VITE_AMAP_WEB_BASE') ?? api;
  // The web page opens the shop's own documents over plain http only where a setting says so.
  const plainFrames = [api, documentOrigin(env)].filter((o): o is string => o !== null && o.startsWith('http:'));
  return [
    "default-src 'self'",
    // Only the app's own files: no inline script, no eval.
    "script-src 'self'",
    // The views add <style> elements and goods descriptions carry style attributes; a style runs no script.
    "style-src 'self' 'unsafe-inline'",
    // Goods descriptions show pictures from any picture host the shop uses, over https.
    `img-src ${sources("'self'", image, 'https:', 'data:', 'blob:')}`,
    // The goods video plays its cached copy (an object URL here, the app's own origin on a device);
    // videos inside a goods description come from beside the images.
    `media-src ${sources("'self'", image, 'blob:')}`,
    // The shop API (and the pay stand-in's notice), uploads, the district lookup; the app's own files
    // (the region table) and its images, read back to draw the share poster and to save them; the
    // goods videos, downloaded into the file cache from beside the images.
    `connect-src ${sources("'self'", api, upload, map, image, 'blob:', 'data:')}`,
    // The in-app web page shows any https address (and the app's own pages).
    `frame-src ${sources("'self'", 'https:', ...plainFrames)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Inline code that the policy would block: a script without a source, or an event-handler attribute. */
export function inlineCodeIn(html: string): string[] {
  const found: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\ssrc\s*=/i.test(m[1]) || m[2].trim() !== '') found.push(m[0].slice(0, 80));
  }
  for (const m of html.matchAll(/<[^>]*\son[a-z]+\s*=[^>]*>/gi)) found.push(m[0].slice(0, 80));
  return found;
}

/** Writes the policy into index.html of production and e2e builds; a build with inline code fails. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as Env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const inline = inlineCodeIn(html);
        if (inline.length > 0)
          throw new Error(`index.html carries inline code the policy blocks: ${inline.join(', ')}`);
        // Right after the charset, ahead of every script and style of the page.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no charset meta to put the policy after');
        const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
        return html.replace(
          charset,
          (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
        );
      },
    },
  };
}
