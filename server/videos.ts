import { readFile } from 'node:fs/promises';

/**
 * The goods videos: one short clip (H.264 + AAC in MP4, four seconds) served for every goods that has
 * a video, at "/img/video/<goods id>.mp4", beside the placeholder pictures.
 */
const VIDEO_PATH = /^\/img\/video\/(\d{1,9})\.mp4$/;
const CLIP = new URL('./assets/goods_video.mp4', import.meta.url);

/** Goods that carry a video as their first carousel entry. */
export const GOODS_WITH_VIDEO: ReadonlySet<number> = new Set([2]);

export function videoPath(goodsId: number): string {
  return `/img/video/${goodsId}.mp4`;
}

export function isVideoPath(p: string): boolean {
  const m = VIDEO_PATH.exec(p);
  return m !== null && GOODS_WITH_VIDEO.has(Number(m[1]));
}

let clip: Promise<Buffer> | undefined;

/** The clip's bytes and headers: valid for a day, typed, and kept from being read as anything else. */
export async function videoAnswer(): Promise<{ body: Buffer; type: string; headers: Record<string, string> }> {
  clip ??= readFile(CLIP);
  return {
    body: await clip,
    type: 'video/mp4',
    headers: {
      'Cache-Control': 'public, max-age=86400',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    },
  };
}
