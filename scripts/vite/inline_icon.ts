import type { Plugin } from 'vite';

/** The page's SVG icon written into the page itself, as a data address. */
export function inlineSvgIcon(html: string, href: string, svg: string): string {
  // Only what would end the attribute or the address is escaped; the drawing's quotes become single ones.
  const text = svg
    .replace(/\s*\n\s*/g, ' ')
    .trim()
    .replace(/%/g, '%25')
    .replace(/#/g, '%23')
    .replace(/</g, '%3C')
    .replace(/>/g, '%3E')
    .replace(/"/g, "'");
  const data = `data:image/svg+xml,${text}`;
  const tag = new RegExp(`(<link rel="icon"[^>]*href=")${href.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(")`);
  if (!tag.test(html)) throw new Error(`inline-icon: the page has no icon link to ${href}`);
  return html.replace(tag, `$1${data}$2`);
}

/**
 * The browser asks for the page's icon again each time the address changes, which the app does at
 * start (the route goes into the hash): a few hundred bytes in the page cost no request at all.
 */
export function inlineIconPlugin(): Plugin {
  return {
    name: 'inline-icon',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      const html = String(page.source);
      const m = /<link rel="icon"[^>]*href="([^"]+\.svg)"/.exec(html);
      if (!m) return;
      const file = Object.keys(bundle).find((f) => m[1].endsWith(`/${f}`));
      const icon = file ? bundle[file] : undefined;
      if (!file || !icon || icon.type !== 'asset') return;
      page.source = inlineSvgIcon(html, m[1], String(icon.source));
      delete bundle[file];
    },
  };
}
