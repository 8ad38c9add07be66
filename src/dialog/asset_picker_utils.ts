import { Platform, type PermissionStatus } from '../platform/platform';
import { Log } from '../utils/log';
import { showConformDialog } from './conform_dialog';
import { hideRequestPermissionMaskDialog, showRequestPermissionMaskDialog } from './request_permission_mask_dialog';

const ALBUM_REASON = '我们需要获取您的授予权限，以便访问您的相册';
const CAMERA_REASON = '我们需要获取您的授予权限，以便访问您的相机';
const CROP = { quality: 90 };

const refused = (s: PermissionStatus) => s === 'denied' || s === 'permanentlyDenied';

/** After a failed album pick: when the photo permission is refused, offer the app's settings. */
export async function permissionDeniedToProcessImageSelector(failure: unknown): Promise<null> {
  Log.e('AssetPickerUtils: album picker failed', failure);
  try {
    if (refused(await Platform.permissions.check('photos')) && (await showConformDialog()) === true) {
      await Platform.permissions.openAppSettings();
    }
  } catch (e) {
    Log.e('AssetPickerUtils: permission follow-up failed', e);
  }
  return null;
}

/** Square crops (JPEG, quality 90); a cancelled crop is left out. */
async function cropAll(paths: string[]): Promise<string[]> {
  const out: string[] = [];
  for (const p of paths) {
    const cropped = await Platform.picker.cropSquare(p, CROP);
    if (cropped) out.push(cropped);
  }
  return out;
}

export const AssetPickerUtils = {
  /** One picture from the album, cropped square; null when access is refused, nothing is picked or it fails. */
  async pickImageAndCorp(_context?: unknown): Promise<string[] | null> {
    try {
      showRequestPermissionMaskDialog(ALBUM_REASON);
      let status: PermissionStatus;
      try {
        status = await Platform.permissions.request('photos');
      } finally {
        hideRequestPermissionMaskDialog();
      }
      if (status !== 'granted' && status !== 'limited') return null;
      let picked: string[] | null;
      try {
        picked = await Platform.picker.pickFromAlbum({ maxCount: 1 });
      } catch (e) {
        return await permissionDeniedToProcessImageSelector(e);
      }
      if (!picked || picked.length === 0) return null;
      return await cropAll(picked.filter((p) => p !== ''));
    } catch (e) {
      hideRequestPermissionMaskDialog();
      Log.e('AssetPickerUtils.pickImageAndCorp', e);
      return null;
    }
  },

  /** One camera photo, cropped square; null when none was taken or the crop was cancelled. */
  async pickImageAndCorpByCamera(_context?: unknown): Promise<string | null> {
    try {
      const [camera, audio] = await Promise.all([
        Platform.permissions.check('camera'),
        Platform.permissions.check('audio'),
      ]);
      if (camera !== 'granted' || audio !== 'granted') {
        showRequestPermissionMaskDialog(CAMERA_REASON);
        try {
          // The answers are not looked at: the camera picker asks again itself when it must.
          await Platform.permissions.request('camera');
          await Platform.permissions.request('audio');
        } finally {
          hideRequestPermissionMaskDialog();
        }
      }
      const photo = await Platform.picker.takePhoto();
      if (!photo) return null;
      const [cropped] = await cropAll([photo]);
      return cropped ?? null;
    } catch (e) {
      hideRequestPermissionMaskDialog();
      Log.e('AssetPickerUtils.pickImageAndCorpByCamera', e);
      return null;
    }
  },
};
