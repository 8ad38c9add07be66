/*
 * Puts the goods-video cache on a device's disk: the factory at the end joins a file store over
 * the Capacitor Filesystem plugin to FileCache, which decides what is downloaded, kept or
 * replaced. Videos, frames and the index share one folder, so removing that folder clears them
 * together.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../base64';
import { type CacheIndex, fetchForCache, FileCache, type FileStore } from '../file_cache';
import type { VideoCache } from '../interfaces';

const DIR = 'goods_videos';
const INDEX = `${DIR}/index.json`;
const directory = Directory.Cache;
// Bytes per bridge call: a multiple of 3, so every piece is whole base64.
const PIECE = 3 * 256 * 1024;

/** Files and index in the app's cache directory; the web view plays them through its local-file address. */
class CacheDirectoryFiles implements FileStore {
  async readIndex(): Promise<CacheIndex | null> {
    try {
      // A missing file and damaged JSON both end as null, which FileCache treats as an empty
      // index.
      const { data } = await Filesystem.readFile({ path: INDEX, directory, encoding: Encoding.UTF8 });
      return JSON.parse(typeof data === 'string' ? data : await data.text()) as CacheIndex;
    } catch {
      return null;
    }
  }

  async writeIndex(index: CacheIndex): Promise<void> {
    const data = JSON.stringify(index);
    await Filesystem.writeFile({ path: INDEX, directory, data, encoding: Encoding.UTF8, recursive: true });
  }

  async writeFile(name: string, data: Blob): Promise<void> {
    const path = `${DIR}/${name}`;
    // The first pass runs even for an empty blob, so a file exists afterwards. A blob of 2,000,000
    // bytes takes three passes, at 0, 786,432 and 1,572,864; they must run in order, since later
    // pieces are appended.
    for (let at = 0; at === 0 || at < data.size; at += PIECE) {
      const bytes = new Uint8Array(await data.slice(at, at + PIECE).arrayBuffer());
      const piece = { path, directory, data: bytesToBase64(bytes) };
      if (at === 0) await Filesystem.writeFile({ ...piece, recursive: true });
      else await Filesystem.appendFile(piece);
    }
  }

  async hasFile(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: `${DIR}/${name}`, directory });
      return true;
    } catch {
      return false;
    }
  }

  async removeFile(name: string): Promise<void> {
    if (await this.hasFile(name)) await Filesystem.deleteFile({ path: `${DIR}/${name}`, directory });
  }

  async removeAll(): Promise<void> {
    try {
      await Filesystem.rmdir({ path: DIR, directory, recursive: true });
    } catch (e) {
      // A directory that was never made is already empty.
      try {
        await Filesystem.stat({ path: DIR, directory });
      } catch {
        return;
      }
      // The folder is still there, so the removal really failed and the caller must hear of it.
      throw e;
    }
  }

  async address(name: string): Promise<{ src: string; release(): void }> {
    const { uri } = await Filesystem.getUri({ path: `${DIR}/${name}`, directory });
    // The web view cannot load the plain file URI; the converted address holds no resource, so
    // release has nothing to do.
    return { src: Capacitor.convertFileSrc(uri), release: () => undefined };
  }
}

export function createDeviceVideoCache(): VideoCache {
  return new FileCache({ store: new CacheDirectoryFiles(), download: fetchForCache });
}
