/*
 * Gives a browser tab the small device services: opening links, saving pictures, copying text,
 * version data, closing the app, crash reports and bar styling. The classes do not call one
 * another; what they share is `StandInScript`, where launches, saves, copies, exits and crashes
 * are recorded and from which the version is read. Where `window` or `document` is missing, as in
 * Node, launching, saving and exiting still record the call and then return without touching a
 * page.
 */
import type {
  Clipboard,
  CrashReport,
  CrashReporter,
  CrashReporterOptions,
  Gallery,
  PackageInfo,
  PackageInfoSource,
  ProcessControl,
  SystemBars,
  UrlLauncher,
} from '../interfaces';
import { isExternalUrlAllowed } from '../addresses';
import { StandInScript } from './script';

export class BrowserLauncher implements UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    // Checked before anything is recorded, so a refused address neither opens nor shows up in
    // `calls.launched`.
    if (!isExternalUrlAllowed(url)) return false;
    StandInScript.calls.launched.push(url);
    if (typeof window === 'undefined') return true;
    // With `noopener` the call returns null even when a tab opens, so its result could not tell a
    // blocked pop-up from an opened one and is not read.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** The browser's download stands in for the gallery. */
export class BrowserGallery implements Gallery {
  async saveImage(bytes: Uint8Array, options: { name: string; mimeType: string }): Promise<string | null> {
    StandInScript.calls.saved.push(options.name);
    if (typeof document === 'undefined') return options.name;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: options.mimeType }));
    const a = document.createElement('a');
    a.href = url;
    a.download = options.name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The click only starts the download, so the object URL has to outlive this call. Without the
    // later revoke the page would hold the picture's bytes until it is closed.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
    return options.name;
  }
}

export class BrowserClipboard implements Clipboard {
  /**
   * The last text copied through this object, kept for `getText` when the browser refuses to read.
   */
  private last = '';

  async setText(text: string): Promise<void> {
    try {
      // Outside a secure context `navigator.clipboard` is undefined; the resulting TypeError lands
      // in the same catch as a refused write, so both lead to the selection copy.
      await navigator.clipboard.writeText(text);
    } catch (e) {
      // The older selection copy is the fallback; its false answer means nothing was copied.
      if (!copyWithSelection(text)) throw new Error('复制失败', { cause: e });
    }
    // Reached only when one of the two ways copied, so a failed copy leaves `last` and the
    // recorded calls as they were.
    this.last = text;
    StandInScript.calls.clipboard.push(text);
  }

  async getText(): Promise<string> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      // Text copied by another page or app is not seen here, and before the first copy the answer
      // is ''.
      return this.last;
    }
  }
}

/**
 * The copy command takes the current selection, so the text is put into a temporary textarea and
 * selected there. The element is made transparent rather than hidden with `display: none`, because
 * an element that is not rendered cannot hold the selection.
 */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    // Runs after the return value is settled, so the textarea goes away whether the command
    // answered or threw.
    area.remove();
  }
}

export class BrowserPackageInfo implements PackageInfoSource {
  async get(): Promise<PackageInfo> {
    // The version and build number are read at each call, so a script changed after construction
    // still takes effect.
    return {
      appName: 'Brelvo好物',
      packageName: 'com.brelvo.shop',
      version: StandInScript.packageInfo.version,
      buildNumber: StandInScript.packageInfo.buildNumber,
      signatureSha256: '',
    };
  }
}

/** A closed app: the page is replaced by a plain notice, as nothing of the app can be used any more. */
export class BrowserProcess implements ProcessControl {
  async exit(): Promise<void> {
    StandInScript.calls.exits += 1;
    if (typeof document === 'undefined') return;
    const screen = document.createElement('div');
    screen.setAttribute('data-app-closed', '');
    screen.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#000;color:#888;font-size:14px;';
    screen.textContent = '应用已退出';
    document.body.replaceChildren(screen);
  }
}

/** Keeps reports for the test control; the crash service itself cannot be reached from a browser. */
export class BrowserCrashReporter implements CrashReporter {
  private userId = '';
  private readonly userData: Record<string, string> = {};

  async start(_options: CrashReporterOptions): Promise<boolean> {
    return true;
  }

  async upload(report: CrashReport): Promise<void> {
    // The two fields go into a fresh object, so reassigning them on the caller's report later does
    // not alter the record.
    StandInScript.calls.crashes.push({ message: report.message, detail: report.detail });
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }

  async putUserData(key: string, value: string): Promise<void> {
    this.userData[key] = value;
  }
}

/** A browser tab has no system bars of its own. */
export class BrowserSystemBars implements SystemBars {
  async applyStyle(): Promise<void> {}
}
