/** Picture files as the web view sees them (object URLs, web-view file addresses), on either platform. */

/** The bytes behind a picked or cropped picture's address. */
export async function readPicture(path: string): Promise<Blob> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`读取文件失败 (${res.status})`);
  return res.blob();
}

/** The largest centred square of the picture, as JPEG at the given quality (1–100). */
export async function squareJpeg(source: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(source);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  ctx.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, side, side);
  bitmap.close();
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality / 100);
  });
}
