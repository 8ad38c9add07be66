/*
 * Pins down which import the build swaps for a stub: the specifier and the importing file's path
 * must both match, with slashes of either kind. A missing importer counts as an empty path, so it
 * never matches.
 */
import { describe, expect, it } from 'vitest';
import { isAxiosFetchAdapterImport } from './axios_xhr_only';

describe('axios without its fetch adapter', () => {
  it.each([
    ['./fetch.js', '/app/node_modules/axios/lib/adapters/adapters.js', true],
    ['./fetch.js', 'C:\\app\\node_modules\\axios\\lib\\adapters\\adapters.js', true],
    // Only axios's adapter table loses it: no other module named fetch.js is touched.
    ['./fetch.js', '/app/node_modules/other/lib/adapters/adapters.js', false],
    ['./fetch.js', '/app/src/data/api/adapters.js', false],
    ['./xhr.js', '/app/node_modules/axios/lib/adapters/adapters.js', false],
    ['./fetch.js', undefined, false],
  ])('%s from %s: %s', (source, importer, stubbed) =>
    expect(isAxiosFetchAdapterImport(source, importer)).toBe(stubbed),
  );
});
