/*
 * Backs the saves of the customer-service page with the browser's fetch and clock and the
 * platform's picker and gallery. The type omits the screen ports, so they have to be supplied
 * separately.
 */
import type { ScreenPorts } from '../../../app/screen_ports';
import { ImageSaveUtils } from '../../../dialog/repaint_boundary_utils';
import { hideRequestPermissionMaskDialog } from '../../../dialog/request_permission_mask_dialog';
import { Platform } from '../../../platform/platform';
import { assetUrl } from '../../../widget/image_source';
import type { SavePorts } from './official_service_logic';

async function fetchBlob(url: string): Promise<Blob> {
  const answer = await fetch(url);
  // fetch also resolves for a 404 or 500; without this check an error page would be returned as
  // the picture's bytes.
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return answer.blob();
}

/** The device's pictures and gallery behind the customer-service page's saves. */
export const deviceSavePorts: Omit<SavePorts, keyof ScreenPorts> = {
  getPermission: () => ImageSaveUtils.getPermission(),
  hidePermissionMask: () => hideRequestPermissionMaskDialog(),
  async download(url) {
    // No token, no cookies: the picture is fetched as any browser would fetch it.
    const answer = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    // Unlike readAsset, a failed status doesn't throw here: the caller receives it beside the body
    // and has to check it.
    return { status: answer.status, blob: await answer.blob() };
  },
  readAsset: (path) => fetchBlob(assetUrl(path)),
  readFile: (path) => Platform.picker.read(path),
  saveToGallery: async (bytes, name, mimeType) =>
    (await Platform.gallery.saveImage(bytes, { name, mimeType })) !== null,
  now: () => Date.now(),
};
