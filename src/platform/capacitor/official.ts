/** The platform interfaces on a device through the official Capacitor plugins. */
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { CameraPermissionState, CameraPlugin } from '@capacitor/camera';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { MediaPlugin } from '@capacitor-community/media';
import { bytesToBase64 } from '../base64';
import type {
  Clipboard,
  Gallery,
  PackageInfo,
  PackageInfoSource,
  CropOptions,
  ImagePicker,
  PermissionName,
  PermissionStatus,
  Permissions,
  ProcessControl,
  UrlLauncher,
} from '../interfaces';
import { isExternalUrlAllowed } from '../addresses';
import { askGeolocation, queryGeolocation } from '../geolocation';
import { readPicture, squareJpeg } from '../pictures';

export class NativeClipboard implements Clipboard {
  constructor(private readonly plugin: ClipboardPlugin) {}

  async setText(text: string): Promise<void> {
    // A failed write rejects, which is the interface's "nothing was copied".
    await this.plugin.write({ string: text });
  }

  async getText(): Promise<string> {
    return (await this.plugin.read()).value ?? '';
  }
}

/** The pickers' way of saying that the user backed out, as opposed to a failure. */
function cancelled(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel|no image picked/i.test(message);
}

/**
 * Album and camera through the camera plugin; the picked files come back as web-view addresses, so
 * reading and the square crop are the web view's own (canvas, JPEG).
 */
export class NativeImagePicker implements ImagePicker {
  constructor(private readonly camera: CameraPlugin) {}

  async pickFromAlbum(options: { maxCount: number }): Promise<string[] | null> {
    try {
      // Full quality: the square crop encodes the JPEG that is kept.
      const { photos } = await this.camera.pickImages({ limit: Math.max(1, options.maxCount), quality: 100 });
      const paths = photos.map((p) => p.webPath).filter((p) => p !== '');
      return paths.length > 0 ? paths.slice(0, Math.max(1, options.maxCount)) : null;
    } catch (e) {
      if (cancelled(e)) return null;
      throw e;
    }
  }

  async takePhoto(): Promise<string | null> {
    try {
      const photo = await this.camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      return photo.webPath ?? null;
    } catch (e) {
      if (cancelled(e)) return null;
      throw e;
    }
  }

  async cropSquare(path: string, options: CropOptions): Promise<string | null> {
    return URL.createObjectURL(await squareJpeg(await this.read(path), options.quality));
  }

  read(path: string): Promise<Blob> {
    return readPicture(path);
  }
}

function fromCamera(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}

/**
 * Camera and album permissions are the camera plugin's; location is the web view's geolocation
 * permission; audio and storage need no question of their own.
 */
export class NativePermissions implements Permissions {
  constructor(private readonly camera: CameraPlugin) {}

  async check(name: PermissionName): Promise<PermissionStatus> {
    if (name === 'camera' || name === 'photos') return fromCamera((await this.camera.checkPermissions())[name]);
    return name === 'location' ? queryGeolocation() : 'granted';
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    if (name === 'camera' || name === 'photos')
      return fromCamera((await this.camera.requestPermissions({ permissions: [name] }))[name]);
    const current = await this.check(name);
    if (current === 'granted' || current === 'limited') return current;
    return name === 'location' ? askGeolocation() : 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

const ALBUM = 'Brelvo好物';

/** Pictures go to the app's own album of the device gallery. */
export class NativeGallery implements Gallery {
  constructor(private readonly media: MediaPlugin) {}

  private async albumIdentifier(): Promise<string> {
    const find = async () => (await this.media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const found = await find();
    if (found) return found;
    await this.media.createAlbum({ name: ALBUM });
    const created = await find();
    if (!created) throw new Error(`album ${ALBUM} not created`);
    return created;
  }

  async saveImage(bytes: Uint8Array, options: { name: string; mimeType: string }): Promise<string | null> {
    try {
      const { filePath } = await this.media.savePhoto({
        path: `data:${options.mimeType};base64,${bytesToBase64(bytes)}`,
        albumIdentifier: await this.albumIdentifier(),
        fileName: options.name.replace(/\.[^.]+$/, ''),
      });
      return filePath || options.name;
    } catch {
      return null;
    }
  }
}

export class NativeLauncher implements UrlLauncher {
  constructor(private readonly plugin: AppLauncherPlugin) {}

  async openExternal(url: string): Promise<boolean> {
    if (!isExternalUrlAllowed(url)) return false;
    try {
      return (await this.plugin.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

export class NativePackageInfo implements PackageInfoSource {
  constructor(private readonly app: AppPlugin) {}

  async get(): Promise<PackageInfo> {
    const info = await this.app.getInfo();
    // The signing certificate is not exposed by the App plugin.
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
      signatureSha256: '',
    };
  }
}

export class NativeProcess implements ProcessControl {
  constructor(private readonly app: AppPlugin) {}

  async exit(): Promise<void> {
    await this.app.exitApp();
  }
}
