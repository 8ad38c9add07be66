import { type Plugin, loadEnv } from 'vite';

/** The build mode of the app packaged for a device: `vite build --mode android`. */
export const DEVICE_MODE = 'android';

/**
 * Why a device build cannot go ahead with this shop address, or null when it can. A device has no
 * page origin to fall back on, and the web view refuses plain http (no cleartext, no mixed content).
 */
export function deviceApiBaseProblem(apiBase: string | undefined): string | null {
  const base = apiBase?.trim() ?? '';
  if (base === '') return 'VITE_API_BASE is not set: a device build needs the shop server address (https://…)';
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return `VITE_API_BASE is no address: ${base}`;
  }
  if (url.protocol !== 'https:') return `VITE_API_BASE must be an https address on a device: ${base}`;
  return null;
}

/** Fails a device build whose shop address is missing or unusable on a device. */
export function deviceBuildGuard(): Plugin {
  return {
    name: 'device-build-guard',
    apply: 'build',
    config(_config, { mode }) {
      if (mode !== DEVICE_MODE) return;
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
      const problem = deviceApiBaseProblem(env.VITE_API_BASE);
      if (problem) throw new Error(`Device build stopped: ${problem}`);
    },
  };
}
