/*
 * Pins how `imageSource` sorts paths by prefix and which address results. The expected values
 * assume the base path "/" and a run outside a native platform.
 */
import { describe, expect, it } from 'vitest';
import { imageSource } from './image_source';

describe('imageSource', () => {
  // Upper case matters: `logo.SVG` is a plain asset, and `HTTPS:` falls through to a file without
  // an address.
  it.each([
    [undefined, 'default', '/assets/images/default.png'],
    ['', 'default', '/assets/images/default.png'],
    ['assets/images/commodity_list_empty_.svg', 'svg', '/assets/images/commodity_list_empty_.svg'],
    ['assets/images/logo.SVG', 'asset', '/assets/images/logo.SVG'],
    ['assets/images/default.png', 'asset', '/assets/images/default.png'],
    ['assets/icons/x.png', 'file', null],
    ['https://img.example.com/a.jpg', 'web', 'https://img.example.com/a.jpg'],
    ['HTTPS://img.example.com/a.jpg', 'file', null],
    ['blob:http://127.0.0.1/1234', 'file', 'blob:http://127.0.0.1/1234'],
    ['javascript:alert(1)', 'file', null],
    ['//evil.example/x.png', 'file', null],
  ])('%j → %s', (path, kind, src) => {
    expect(imageSource(path)).toEqual({ kind, src });
  });
});
