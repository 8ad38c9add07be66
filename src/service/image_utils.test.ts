/*
 * Drives the thumbnail search with a fake codec whose output size is a formula, so the order of
 * tries and the choice of result can be checked without real pictures or a canvas.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ImageCodec, ImageUtils, THUMBNAIL_MAX_BYTES } from './image_utils';

/** A codec whose output size is `size(quality, scale)`; records every try. */
function fakeCodec(size: (quality: number, scale: number) => number) {
  const tries: [number, number][] = [];
  const codec: ImageCodec = {
    // Empty input stands for undecodable bytes. At 4000×3000 even the smallest scale leaves 250
    // pixels of width, so the one-pixel stop never cuts the tries short.
    decode: async (bytes) => (bytes.length ? { width: 4000, height: 3000, release() {} } : null),
    encodeJpeg: async (_img, quality, scale) => {
      tries.push([quality, scale]);
      return new Uint8Array(size(quality, scale));
    },
  };
  return { codec, tries };
}

const photo = new Uint8Array([1, 2, 3]);
const KB = 1024;

describe('ImageUtils thumbnail', () => {
  it('takes the first quality step that fits', async () => {
    // 70 KB is over the 64 KB bound and 60 KB is under it, so the search ends at the fifth try.
    const { codec, tries } = fakeCodec((q) => q * KB);
    const out = await new ImageUtils(codec).compressImage(photo);
    expect(out?.byteLength).toBe(60 * KB);
    expect(tries.map(([q]) => q)).toEqual([100, 90, 80, 70, 60]);
  });

  it('halves a picture still too large at quality 10 rather than exceed the bound', async () => {
    // Full size at quality 10 gives 200 KB. Halving both sides quarters that, so quality 20 gives
    // 100 KB and quality 10 fits with 50 KB.
    const { codec, tries } = fakeCodec((q, s) => Math.round(q * 20 * KB * s * s));
    const out = await new ImageUtils(codec).compressImage(photo);
    expect(out!.byteLength).toBeLessThanOrEqual(THUMBNAIL_MAX_BYTES);
    expect(tries[9]).toEqual([10, 1]);
    expect(tries.at(-1)?.[1]).toBe(0.5);
  });

  it('uses the smallest try when nothing fits', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { codec, tries } = fakeCodec((q) => 100 * KB + q);
    const out = await new ImageUtils(codec).compressImage(photo);
    expect(out?.byteLength).toBe(100 * KB + 10);
    expect(tries.at(-1)).toEqual([10, 0.0625]);
    expect(log.mock.calls[0][0]).toMatch(/^图片压缩后仍然大于目标大小，当前大小：/);
    // The spy sits on the global console, so it must be undone for later tests.
    log.mockRestore();
  });

  it.each([
    ['a failed download', null, photo],
    ['undecodable bytes', new Uint8Array(0), photo],
  ])('answers null for %s', async (_name, fetched, _x) => {
    const { codec } = fakeCodec(() => 1);
    const utils = new ImageUtils(codec, async () => fetched);
    expect(await utils.compressImageByUri('https://img.example/a.jpg')).toBeNull();
  });
});
