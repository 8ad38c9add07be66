/**
 * The device shell's bridge, as its own script puts it on the window before any of the app's runs.
 * Reading it here keeps the runtime's library out of the browser's first download; the device's
 * platform set loads the library itself.
 */
interface ShellBridge {
  isNativePlatform?: () => boolean;
  convertFileSrc?: (path: string) => string;
}

function bridge(): ShellBridge | undefined {
  return (globalThis as { Capacitor?: ShellBridge }).Capacitor;
}

/** True inside the Android app, false in a browser. */
export function isNativeShell(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** A device file path as an address the web view can load; null outside the app. */
export function shellFileSrc(path: string): string | null {
  const b = bridge();
  return isNativeShell() && b?.convertFileSrc ? b.convertFileSrc(path) : null;
}
