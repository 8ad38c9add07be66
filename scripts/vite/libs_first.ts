import type { Plugin } from 'vite';

/** The build entry of the libraries script (src/libs_first.ts). */
export const LIBS_FIRST_ENTRY = 'libs_first';

/** The built page with the libraries' script, and its chunks preloaded, ahead of its first module script. */
export function putLibsFirst(
  html: string,
  libs: { fileName: string; imports: readonly string[] },
  base: string,
): string {
  const at = html.indexOf('<script type="module"');
  if (at < 0) throw new Error('libs-first: the page has no module script to go before');
  const tags = [
    `<script type="module" crossorigin src="${base}${libs.fileName}"></script>`,
    ...libs.imports.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
  ];
  return `${html.slice(0, at)}${tags.join('\n    ')}\n    ${html.slice(at)}`;
}

/**
 * Puts the libraries' own entry on the built page as a module script before the app's. The browser
 * evaluates each module script as a task of its own, so the libraries and the app are two shorter
 * tasks instead of one long one. Vite joins an HTML file's module scripts into one entry, so this
 * entry comes from `build.rollupOptions.input` and is added here. The dev server has none: it serves
 * the sources as they are.
 */
export function libsFirstPlugin(): Plugin {
  let base = '/';
  return {
    name: 'libs-first',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const libs = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.isEntry && c.name === LIBS_FIRST_ENTRY,
        );
        return libs && libs.type === 'chunk' ? putLibsFirst(html, libs, base) : html;
      },
    },
  };
}
