/** The largest thumbnail WeChat takes for a mini-program card, in bytes. */
export const THUMBNAIL_MAX_BYTES = 65536;

/** A decoded picture, ready to be encoded again. */
export interface DecodedImage {
  width: number;
  height: number;
  release(): void;
}

export interface ImageCodec {
  /** Null when the bytes are no picture the codec knows. */
  decode(bytes: Uint8Array): Promise<DecodedImage | null>;
  /** JPEG at the given quality (1–100), the picture scaled by `scale` (≤ 1). */
  encodeJpeg(image: DecodedImage, quality: number, scale: number): Promise<Uint8Array>;
}

export type ByteFetcher = (uri: string) => Promise<Uint8Array | null>;

const QUALITIES = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10];
/** When even quality 10 is too large the picture is halved, down to 1/16 of its width. */
const SCALES = [1, 0.5, 0.25, 0.125, 0.0625];

/** A plain GET; anything but status 200 (or a failed request) gives null. */
const httpGet: ByteFetcher = async (uri) => {
  try {
    const res = await fetch(uri);
    if (res.status !== 200) return null;
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return null;
  }
};

interface BitmapImage extends DecodedImage {
  bitmap: ImageBitmap;
}

/** The browser's own decoders and canvas JPEG encoder. */
export const canvasCodec: ImageCodec = {
  async decode(bytes) {
    try {
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      const image: BitmapImage = { bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
      return image;
    } catch {
      return null;
    }
  },
  async encodeJpeg(image, quality, scale) {
    const { bitmap } = image as BitmapImage;
    const w = Math.max(1, Math.round(image.width * scale));
    const h = Math.max(1, Math.round(image.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas unavailable');
    // JPEG has no transparency: transparent parts turn white rather than black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, w, h);
    ctx.drawImage(bitmap, 0, 0, w, h);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality / 100),
    );
    return new Uint8Array(await blob.arrayBuffer());
  },
};

/** Downloads a picture and re-encodes it as a JPEG small enough for a WeChat card. */
export class ImageUtils {
  private static shared: ImageUtils | undefined;

  static get instance(): ImageUtils {
    ImageUtils.shared ??= new ImageUtils();
    return ImageUtils.shared;
  }

  constructor(
    private readonly codec: ImageCodec = canvasCodec,
    private readonly fetchBytes: ByteFetcher = httpGet,
    private readonly maxBytes = THUMBNAIL_MAX_BYTES,
  ) {}

  async compressImageByUri(uri: string): Promise<Uint8Array | null> {
    const bytes = await this.fetchBytes(uri);
    return bytes ? this.compressImage(bytes) : null;
  }

  /**
   * The first quality from 100 down to 10 that fits. A picture too large even at quality 10 is halved
   * and tried again, since WeChat drops a card whose thumbnail is over the bound; the smallest try is
   * used when nothing fits.
   */
  async compressImage(bytes: Uint8Array): Promise<Uint8Array | null> {
    const image = await this.codec.decode(bytes);
    if (!image) return null;
    try {
      let out: Uint8Array | null = null;
      for (const scale of SCALES) {
        for (const quality of QUALITIES) {
          out = await this.codec.encodeJpeg(image, quality, scale);
          if (out.byteLength <= this.maxBytes) return out;
        }
        if (image.width * scale <= 1 || image.height * scale <= 1) break;
      }
      console.log(`图片压缩后仍然大于目标大小，当前大小：${(out?.byteLength ?? 0) / 1024}KB`);
      return out;
    } finally {
      image.release();
    }
  }
}
