import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { CustomerServiceTemplateContent } from '../../../data/beans/catalogue/customer_service_template_content';
import { Log } from '../../../utils/log';

export const DEFAULT_SERVICE = { name: '扫码添加客服微信', image: 'assets/images/images_wxkf.png' } as const;

export const OfficialServiceTexts = {
  saving: '正在保存图片...',
  saved: '保存成功',
  downloadFailed: '图片下载失败',
  saveFailed: '保存失败，请稍后再试',
} as const;

/** A download that answered with a status other than 200 (a success one, 204 say). */
class DownloadRefused extends Error {}

/** What saving a contact picture needs of the device; tests hand in their own. */
/** The screen ports and the device's pictures and gallery. */
export interface SavePorts extends ScreenPorts {
  /** The storage permission, with the explanation shown while asking. */
  getPermission(): Promise<boolean>;
  hidePermissionMask(): void;
  /** A plain GET without the app's headers; answers the status and the bytes. */
  download(url: string): Promise<{ status: number; blob: Blob }>;
  /** A packaged picture ("assets/…"). */
  readAsset(path: string): Promise<Blob>;
  /** A picture file picked on this device. */
  readFile(path: string): Promise<Blob>;
  /** Answers true once the gallery holds the picture. */
  saveToGallery(bytes: Uint8Array, name: string, mimeType: string): Promise<boolean>;
  now(): number;
}

const isWeb = (image: string) => image.startsWith('http://') || image.startsWith('https://');
const isAsset = (image: string) => image.startsWith('assets/');
/** Only pictures of this app's own making count as files: a path from the server never reads a device file. */
const isOwnFile = (image: string) => image.startsWith('blob:') || image.startsWith('data:image/');

/** The contacts the route hands in: a list of contacts, else none. */
export function readServiceList(args: unknown): CustomerServiceTemplateContent[] {
  if (!Array.isArray(args) || !args.every((x) => x instanceof CustomerServiceTemplateContent)) return [];
  return [...args];
}

export interface OfficialServiceDeps {
  /** Over the ports of the route being opened (its argument: the goods' contacts); the device's from the binding. */
  ports: Partial<ScreenPorts> & Omit<SavePorts, keyof ScreenPorts>;
}

/** "/mine/officialService": the customer-service QR codes, each savable to the gallery. */
export class OfficialServiceLogic extends Logic {
  /** The contacts shown, in order; fixed once the logic starts. */
  readonly serviceList: CustomerServiceTemplateContent[] = [];

  private readonly args: unknown;
  private readonly ports: SavePorts;
  private saving = false;

  constructor(deps: OfficialServiceDeps) {
    super();
    this.ports = { ...screenPorts(), ...deps.ports };
    this.args = this.ports.argument;
  }

  override onInit(): void {
    this.serviceList.push(...readServiceList(this.args));
    if (this.serviceList.length === 0) this.serviceList.push(new CustomerServiceTemplateContent(DEFAULT_SERVICE));
  }

  /** "保存到相册": one save at a time; a refused permission ends quietly. */
  async savePhoto(image: string): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.save(image);
    } finally {
      this.saving = false;
    }
  }

  private async save(image: string): Promise<void> {
    const p = this.ports;
    let allowed = false;
    try {
      allowed = await p.getPermission();
    } catch (e) {
      Log.e('OfficialServiceLogic: permission', e);
    } finally {
      p.hidePermissionMask();
    }
    if (!allowed) return;
    p.showLoading(OfficialServiceTexts.saving);
    try {
      const blob = await this.picture(image);
      const saved = await p.saveToGallery(
        new Uint8Array(await blob.arrayBuffer()),
        `${p.now()}.png`,
        blob.type || 'image/png',
      );
      p.hideLoading();
      if (saved) p.success(OfficialServiceTexts.saved);
      else p.error(OfficialServiceTexts.saveFailed);
    } catch (e) {
      Log.e('OfficialServiceLogic.savePhoto', e);
      p.hideLoading();
      p.error(e instanceof DownloadRefused ? OfficialServiceTexts.downloadFailed : OfficialServiceTexts.saveFailed);
    }
  }

  private async picture(image: string): Promise<Blob> {
    if (isWeb(image)) {
      const { status, blob } = await this.ports.download(image);
      if (status >= 400) throw new Error(`HTTP ${status}`);
      if (status !== 200) throw new DownloadRefused(`HTTP ${status}`);
      return blob;
    }
    if (isAsset(image)) return this.ports.readAsset(image);
    if (isOwnFile(image)) return this.ports.readFile(image);
    throw new Error('not a picture this app can read');
  }
}
