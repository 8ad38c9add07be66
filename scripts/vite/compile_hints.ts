import type { Plugin } from 'vite';
import { staticImportClosure } from './chunk_graph.ts';

/** V8's explicit compile hint: every function of the file is compiled while the file streams in. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  imports?: readonly string[];
}

/** The entries and every chunk they import statically: what the page loads before the first screen. */
export function startChunks(bundle: Readonly<Record<string, ChunkLike>>): string[] {
  const entries = Object.keys(bundle).filter((f) => bundle[f].type === 'chunk' && bundle[f].isEntry);
  const importsOf = (f: string) => {
    const chunk = bundle[f];
    return chunk?.type === 'chunk' ? (chunk.imports ?? []) : undefined;
  };
  return [...staticImportClosure(entries, importsOf)];
}

/** The chunk's code with the hint as its first line (only comments may come before it). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_ALL_HINT) ? code : `${COMPILE_ALL_HINT}\n${code}`;
}

/**
 * Marks the start's chunks for eager compilation. Left to itself V8 compiles a function on its first
 * call, on the main thread, and the first screen calls most of React's and the app's start-up code
 * once: that compiling was about half of the first render. With the hint Chromium 136+ (and the
 * Android web view built on it) compiles them on the thread that streams the download; older engines
 * read a comment. Chunks loaded later stay lazy, as most of their code never runs on a visit.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After every other plugin has written the chunks' code (the preload map goes on the first line).
      order: 'post',
      handler(_options, bundle) {
        for (const file of startChunks(bundle)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = withCompileHint(chunk.code);
        }
      },
    },
  };
}
