/*
 * Saves pictures to the device gallery, either a marked area of the screen or a file fetched by
 * address. Both ways first produce bytes and then share saveToGallery, which deals with the
 * permission and tells the user the outcome. An area is captured by cloning the element, writing
 * its styles and media into the clone, and drawing that through an SVG image onto a canvas. The
 * ref in boundaryKey is shared, so it must sit on a mounted element when savePhoto runs.
 */
import { createRef } from 'react';
import { Toast } from '../app/overlay';
import { Platform } from '../platform/platform';
import { Log } from '../utils/log';
import { showMessageDialog } from './message_dialog';
import { hideRequestPermissionMaskDialog, showRequestPermissionMaskDialog } from './request_permission_mask_dialog';

const STORAGE_REASON = '我们需要获取您的授予权限，以便将图片保存到相册。';

/**
 * The page's style sheets do not reach into the SVG image, so computed values are written inline
 * on the clone. Elements are paired by child index, which relies on both trees having the same
 * structure.
 */
function copyStyles(from: Element, to: Element): void {
  if (from instanceof HTMLElement && to instanceof HTMLElement) {
    const cs = getComputedStyle(from);
    let text = '';
    for (let i = 0; i < cs.length; i++) text += `${cs[i]}:${cs.getPropertyValue(cs[i])};`;
    to.style.cssText = text;
  }
  // Outside the check above, so children are still visited below elements that are not
  // HTMLElements, such as an svg.
  const a = from.children;
  const b = to.children;
  for (let i = 0; i < a.length && i < b.length; i++) copyStyles(a[i], b[i]);
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(typeof r.result === 'string' ? r.result : '');
    r.onerror = () => reject(r.error ?? new Error('read failed'));
    r.readAsDataURL(blob);
  });
}

/** A picture drawn as an SVG image cannot load anything itself: pictures and canvases go in as data. */
async function inlineMedia(from: HTMLElement, to: HTMLElement): Promise<void> {
  // cloneNode does not copy what was drawn on a canvas, so the pixels are read from the original
  // at the same index.
  const canvases = from.querySelectorAll('canvas');
  to.querySelectorAll('canvas').forEach((c, i) => {
    const img = document.createElement('img');
    img.style.cssText = c.style.cssText;
    try {
      // Throws when the canvas holds pictures from another origin; the image then stays empty but
      // keeps its place in the layout.
      img.src = canvases[i].toDataURL('image/png');
    } catch (e) {
      Log.e('RepaintBoundaryUtils: canvas not readable', e);
    }
    c.replaceWith(img);
  });
  // Collected after the canvases were replaced; their images already hold data addresses and are
  // skipped below.
  const images = Array.from(to.querySelectorAll('img'));
  await Promise.all(
    images.map(async (img) => {
      const src = img.currentSrc || img.src;
      if (!src || src.startsWith('data:')) return;
      try {
        img.src = await blobToDataUrl(await (await fetch(src)).blob());
      } catch (e) {
        // Caught per picture, because one rejection would make Promise.all fail the whole capture.
        Log.e('RepaintBoundaryUtils: picture not readable', e);
      }
    }),
  );
}

/** Draws what the element shows at the given pixel ratio and encodes it as PNG. */
export async function renderElementToPng(el: HTMLElement, ratio: number): Promise<Uint8Array> {
  const rect = el.getBoundingClientRect();
  // Rounded up so that a fractional size loses no edge: 100.2 becomes 101.
  const width = Math.ceil(rect.width);
  const height = Math.ceil(rect.height);
  const clone = el.cloneNode(true) as HTMLElement;
  copyStyles(el, clone);
  // Runs after copyStyles, so the style an image takes over from its canvas already holds the
  // computed values.
  await inlineMedia(el, clone);
  // The copied outer margin would push the content away from the corner and out of the SVG's
  // bounds.
  clone.style.margin = '0';
  // foreignObject needs well-formed XML, which the serializer gives and plain HTML text may not,
  // for example with an unclosed br.
  const xml = new XMLSerializer().serializeToString(clone);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="100%" height="100%">${xml}</foreignObject></svg>`;
  const image = new Image();
  // Encoding is needed because a raw "#", as in a colour, would end the data address early.
  image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  // Drawing before the image is ready would leave the canvas blank; a decoding failure rejects
  // here and reaches the caller.
  await image.decode();
  const canvas = document.createElement('canvas');
  // A width of 101 at ratio 1.5 gives 151.5, rounded to 152. The minimum of 1 matters because
  // toBlob gives null for a canvas without pixels.
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  // The image is drawn at its CSS size, so the scale is what makes it fill the larger canvas.
  ctx.scale(ratio, ratio);
  ctx.drawImage(image, 0, 0);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  if (!blob) throw new Error('PNG encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}

async function saveToGallery(bytes: Uint8Array, name: string, mimeType: string): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await RepaintBoundaryUtils.getPermission();
  } catch (e) {
    Log.e('RepaintBoundaryUtils.getPermission', e);
    allowed = false;
  } finally {
    // getPermission leaves its mask open, so it is closed here on success, refusal and error
    // alike.
    hideRequestPermissionMaskDialog();
  }
  if (!allowed) {
    showMessageDialog('保存失败 您拒绝了权限,您需要去设置中手动开启相关权限', {
      confirmText: '去打开',
      onConfirm: () => void Platform.permissions.openAppSettings(),
    });
    // The picture is not kept for later: after changing the settings the user has to start the
    // save again.
    return;
  }
  try {
    const saved = await Platform.gallery.saveImage(bytes, { name, mimeType });
    if (saved) Toast.success('保存成功');
    else Toast.error('保存失败');
  } catch (e) {
    Log.e('RepaintBoundaryUtils: gallery save failed', e);
    Toast.error('保存失败');
  }
}

export const RepaintBoundaryUtils = {
  /** Marks the one area of a screen that `savePhoto` captures (put it on that element as `ref`). */
  boundaryKey: createRef<HTMLDivElement>(),

  /** The storage permission, asked when missing with the explanation shown; the caller hides it. */
  async getPermission(): Promise<boolean> {
    // Only 'granted' skips the request; 'limited' is asked again, yet passes the test below if it
    // is the answer.
    if ((await Platform.permissions.check('storage')) === 'granted') return true;
    showRequestPermissionMaskDialog(STORAGE_REASON);
    const status = await Platform.permissions.request('storage');
    return status !== 'denied' && status !== 'permanentlyDenied';
  },

  /** Saves the marked area to the gallery under `name`. */
  async savePhoto(name: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      const el = RepaintBoundaryUtils.boundaryKey.current;
      if (!el) throw new Error('nothing marked for saving');
      // At a ratio of 3, an area 360 wide becomes 1080 pixels wide.
      bytes = await renderElementToPng(el, window.devicePixelRatio || 1);
    } catch (e) {
      Log.e('RepaintBoundaryUtils.savePhoto', e);
      Toast.error('保存失败');
      return;
    }
    await saveToGallery(bytes, name, 'image/png');
  },

  /** Saves a picture given by its address (an asset or an image of the shop) to the gallery. */
  async saveImageFromUrl(url: string, name: string): Promise<void> {
    let blob: Blob;
    try {
      const answer = await fetch(url);
      // fetch resolves for answers such as 404 too; without this the error page would be saved as
      // a picture.
      if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
      blob = await answer.blob();
    } catch (e) {
      Log.e('RepaintBoundaryUtils.saveImageFromUrl', e);
      Toast.error('保存失败');
      return;
    }
    await saveToGallery(new Uint8Array(await blob.arrayBuffer()), name, blob.type || 'image/png');
  },
};

/** The same operations under the name the member pages use. */
export const ImageSaveUtils = {
  // A getter that passes on the same ref object, so marking an element through either name works
  // for both.
  get captureKey() {
    return RepaintBoundaryUtils.boundaryKey;
  },
  getPermission: () => RepaintBoundaryUtils.getPermission(),
  savePhoto: (name: string) => RepaintBoundaryUtils.savePhoto(name),
  saveImageFromUrl: (url: string, name: string) => RepaintBoundaryUtils.saveImageFromUrl(url, name),
};
