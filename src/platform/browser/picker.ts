/*
 * Supplies pictures as object URLs, which serve as the paths that cropSquare and read take. Album
 * and camera both go through choose, which answers from the script where it holds an answer and
 * otherwise opens a file dialog. Null means that nothing was picked, while a scripted failure
 * throws.
 */
import { base64ToBytes } from '../base64';
import { readPicture, squareJpeg } from '../pictures';
import type { CropOptions, ImagePicker } from '../interfaces';
import { type PickerAnswer, type ScriptedFile, StandInScript } from './script';

/** Album and camera through a file input; the square crop is a centred canvas crop written as JPEG. */
export class BrowserImagePicker implements ImagePicker {
  async pickFromAlbum(options: { maxCount: number }): Promise<string[] | null> {
    const files = await choose(StandInScript.picker.album, { multiple: options.maxCount > 1 });
    if (!files) return null;
    // A file input can allow several files but not limit their number, so the surplus is cut here:
    // five chosen with maxCount 3 gives three. A maxCount of 0 still yields one.
    return files.slice(0, Math.max(1, options.maxCount)).map((f) => URL.createObjectURL(f));
  }

  async takePhoto(): Promise<string | null> {
    const files = await choose(StandInScript.picker.camera, { multiple: false, capture: true });
    return files && files.length > 0 ? URL.createObjectURL(files[0]) : null;
  }

  async cropSquare(path: string, options: CropOptions): Promise<string | null> {
    // Checked before the picture is read, so a scripted cancel works with any path.
    if (StandInScript.picker.crop === 'cancel') return null;
    const blob = await squareJpeg(await this.read(path), options.quality);
    return URL.createObjectURL(blob);
  }

  read(path: string): Promise<Blob> {
    return readPicture(path);
  }
}

function fromScript(f: ScriptedFile): File {
  return new File([base64ToBytes(f.base64) as BlobPart], f.name, { type: f.mimeType });
}

async function choose(answer: PickerAnswer, o: { multiple: boolean; capture?: boolean }): Promise<File[] | null> {
  if (answer === 'cancel') return null;
  if (answer === 'fail') throw new Error('picker failed');
  // An empty list counts as a cancel, as it does in the dialog.
  if (Array.isArray(answer)) return answer.length > 0 ? answer.map(fromScript) : null;
  return fileDialog(o);
}

function fileDialog(o: { multiple: boolean; capture?: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = o.multiple;
    if (o.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Each way out removes the hidden input from the page.
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : null), { once: true });
    // Without this, dismissing the dialog would leave the promise pending.
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
