/*
 * Checks that the libraries' script and its preloads land ahead of the page's own module script,
 * and that a page without one is refused.
 */
import { describe, expect, it } from 'vitest';
import { putLibsFirst } from './libs_first';

describe('libraries script first', () => {
  const page = '<head>\n    <script type="module" crossorigin src="/assets/index-1.js"></script>\n  </head>';

  it("goes before the app's script, with its chunks preloaded, under the build's base", () => {
    const out = putLibsFirst(page, { fileName: 'assets/libs-2.js', imports: ['assets/shared-3.js'] }, '/app/');
    // Collects src and href values in document order, so the comparison covers position and base
    // prefix together.
    const order = [...out.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
    expect(order).toEqual(['/app/assets/libs-2.js', '/app/assets/shared-3.js', '/assets/index-1.js']);
  });

  it('refuses a page without a module script', () => {
    expect(() => putLibsFirst('<head></head>', { fileName: 'a.js', imports: [] }, '/')).toThrow(/no module script/);
  });
});
