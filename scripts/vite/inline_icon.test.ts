/*
 * Runs the icon inlining on tiny hand-written pages: one whose link must be replaced, one that has
 * no link and must throw.
 */
import { describe, expect, it } from 'vitest';
import { inlineSvgIcon } from './inline_icon';

describe('page icon in the page', () => {
  it('replaces the icon link by a data address of the drawing, with nothing in it that ends the attribute or the address', () => {
    const page = '<head><link rel="icon" type="image/svg+xml" href="/assets/icon-1.svg" /></head>';
    const out = inlineSvgIcon(page, '/assets/icon-1.svg', '<svg a="#0f0">\n  <rect/>\n</svg>\n');
    const href = /href="([^"]+)"/.exec(out)![1];
    expect(href).not.toMatch(/[#<>]/);
    expect(href.startsWith('data:image/svg+xml,')).toBe(true);
    // Decoding restores the escaped characters only: double quotes stay single, and a line break
    // with its indent stays one space.
    expect(decodeURIComponent(href.slice('data:image/svg+xml,'.length))).toBe("<svg a='#0f0'> <rect/> </svg>");
  });

  it('refuses a page without that icon', () => {
    expect(() => inlineSvgIcon('<head></head>', '/a.svg', '<svg/>')).toThrow(/no icon link/);
  });
});
