/*
 * Checks the two halves of the compile hint separately, on plain objects and strings: which chunks
 * of a bundle get it, and how it is put into a chunk's code.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, startChunks, withCompileHint } from './compile_hints';

describe('compile hints for the start', () => {
  it('picks the entries and what they import statically, never a chunk only imported on demand', () => {
    const bundle = {
      'index.js': { type: 'chunk' as const, isEntry: true, imports: ['libs.js', 'runtime.js'] },
      'libs_first.js': { type: 'chunk' as const, isEntry: true, imports: ['libs.js'] },
      'libs.js': { type: 'chunk' as const, imports: ['runtime.js'] },
      'runtime.js': { type: 'chunk' as const, imports: [] },
      // A screen: loaded by a dynamic import, and it imports the libraries like everyone.
      'detail.js': { type: 'chunk' as const, imports: ['libs.js', 'shared.js'] },
      'shared.js': { type: 'chunk' as const, imports: [] },
      'index.css': { type: 'asset' as const },
    };
    // Sorted because the walk's order is no part of the promise. `detail.js` imports `libs.js`,
    // but no entry reaches it, so it and `shared.js` stay out.
    expect(startChunks(bundle).sort()).toEqual(['index.js', 'libs.js', 'libs_first.js', 'runtime.js']);
  });

  it('puts the hint on the first line, once', () => {
    const code = 'const __vite__mapDeps=1;\nexport {}';
    const hinted = withCompileHint(code);
    expect(hinted.split('\n')[0]).toBe(COMPILE_ALL_HINT);
    expect(hinted.endsWith(code)).toBe(true);
    // Code that already starts with the hint comes back unchanged, so a second pass adds no second
    // line.
    expect(withCompileHint(hinted)).toBe(hinted);
  });
});
