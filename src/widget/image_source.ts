import { shellFileSrc } from '../utils/native_shell';

export const DEFAULT_IMAGE = 'assets/images/default.png';
export const DEFAULT_AVATAR = 'assets/images/imgs_mortx.png';
const ASSET_PREFIX = 'assets/images/';

export type ImageKind = 'default' | 'svg' | 'asset' | 'web' | 'file';

export interface ImageSource {
  kind: ImageKind;
  /** What the <img> loads; null for a file that cannot be shown here (it ends in the error image). */
  src: string | null;
}

function baseUrl(): string {
  const env = (import.meta as { env?: { BASE_URL?: string } }).env;
  const base = env?.BASE_URL ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/** Address of a packaged picture ("assets/images/…"). */
export function assetUrl(path: string): string {
  return `${baseUrl()}${path}`;
}

/**
 * A device file as something the web view can load: object and data URLs of picked pictures as they
 * are, native file paths through the runtime's file bridge. Anything else is no file we can read.
 */
function fileUrl(path: string): string | null {
  if (path.startsWith('blob:') || path.startsWith('data:image/')) return path;
  if (path.startsWith('/') || path.startsWith('file://')) return shellFileSrc(path);
  return null;
}

/** Chooses the source by the path; the tests are case-sensitive, as packaged names and schemes are. */
export function imageSource(path: string | null | undefined): ImageSource {
  if (!path) return { kind: 'default', src: assetUrl(DEFAULT_IMAGE) };
  if (path.startsWith(ASSET_PREFIX)) {
    return { kind: path.endsWith('.svg') ? 'svg' : 'asset', src: assetUrl(path) };
  }
  if (path.startsWith('http://') || path.startsWith('https://')) return { kind: 'web', src: path };
  return { kind: 'file', src: fileUrl(path) };
}
