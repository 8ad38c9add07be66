/**
 * Scripting of the browser stand-ins for browser tests, as `window.__platform`. Loaded only by the
 * e2e build. A script put on `window.__platformScript` before the app loads is applied at start-up.
 */
import type { WeChatResponse } from './platform';
import { Platform } from './platform';
import { BrowserWeChat } from './browser/wechat';
import { type StandInScriptShape, StandInScript, resetStandInScript, setDefaultPayDecision } from './browser/script';

type ScriptPatch = { [K in keyof StandInScriptShape]?: Partial<StandInScriptShape[K]> };

export interface PlatformTestControl {
  readonly script: StandInScriptShape;
  readonly calls: StandInScriptShape['calls'];
  /** Merges each given section into the script. */
  set(patch: ScriptPatch): void;
  reset(): void;
  /** Delivers a WeChat response now, as if the WeChat app answered. */
  emitWeChat(response: WeChatResponse): boolean;
}

// Tests script their payments: they succeed unless a test says otherwise, and still notify the shop server.
setDefaultPayDecision('success');

export function applyScript(patch: ScriptPatch): void {
  for (const key of Object.keys(patch) as (keyof StandInScriptShape)[]) {
    const section = patch[key];
    if (section && typeof section === 'object') Object.assign(StandInScript[key], section);
  }
}

const control: PlatformTestControl = {
  get script() {
    return StandInScript;
  },
  get calls() {
    return StandInScript.calls;
  },
  set: applyScript,
  reset: resetStandInScript,
  emitWeChat(response) {
    const sdk = Platform.wechat;
    if (!(sdk instanceof BrowserWeChat)) return false;
    sdk.emit(response);
    return true;
  },
};

declare global {
  interface Window {
    __platform?: PlatformTestControl;
    __platformScript?: ScriptPatch;
  }
}

if (typeof window !== 'undefined') {
  if (window.__platformScript) applyScript(window.__platformScript);
  window.__platform = control;
}
