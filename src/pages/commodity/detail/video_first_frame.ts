/** JPEG quality of the stored frame. */
const QUALITY = 0.85;
/** A video that shows no frame by then gives none: the cover stays. */
const FRAME_TIMEOUT_MS = 10_000;

/**
 * The frame at time 0 of the video at `src` (a local copy), as a JPEG at full size. Uses a video
 * element of its own, released before it answers; rejects when the video cannot be decoded in time.
 */
export function makeFirstFrame(src: string, timeoutMs = FRAME_TIMEOUT_MS): Promise<Blob> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  return new Promise<Blob>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no frame of the video within the time allowed')), timeoutMs);
    const done = () => {
      clearTimeout(timer);
      video.onloadeddata = null;
      video.onerror = null;
    };
    video.onerror = () => {
      done();
      reject(new Error(`the video cannot be decoded (${video.error?.message || `code ${video.error?.code ?? '?'}`})`));
    };
    video.onloadeddata = () => {
      done();
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) {
        reject(new Error('the video has no picture'));
        return;
      }
      context.drawImage(video, 0, 0);
      canvas.toBlob(
        (jpeg) => (jpeg ? resolve(jpeg) : reject(new Error('the frame could not be written as JPEG'))),
        'image/jpeg',
        QUALITY,
      );
    };
    video.src = src;
  }).finally(() => {
    video.removeAttribute('src');
    video.load();
  });
}
