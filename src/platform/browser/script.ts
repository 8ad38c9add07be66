import type {
  CrashReport,
  LocationFix,
  PermissionName,
  PermissionStatus,
  WeChatMiniProgramCard,
  WeChatPayRequest,
} from '../interfaces';

/**
 * What the browser stand-ins do where a device would decide (payment outcome, a location fix, a
 * permission answer, the picked picture), and what they were asked to do. Untouched, every stand-in
 * behaves like a device with the apps installed and payments are left to the shopper (the simulated
 * pay sheet); the test control of the e2e build scripts them instead.
 */
export type PayOutcome = 'success' | 'cancel' | 'failure';

/** 'ask': the simulated pay sheet lets the shopper decide. */
export type PayDecision = PayOutcome | 'ask';

/** A picture handed to the picker instead of the file dialog. */
export interface ScriptedFile {
  name: string;
  mimeType: string;
  /** File content, base64. */
  base64: string;
}

/** 'device': the file dialog; 'cancel': nothing chosen; 'fail': the picker throws. */
export type PickerAnswer = 'device' | 'cancel' | 'fail' | ScriptedFile[];

export interface StandInScriptShape {
  wechat: {
    installed: boolean;
    registers: boolean;
    /** What the pay call answers (the WeChat app accepted the request). */
    payAccepted: boolean;
    payThrows: boolean;
    outcome: PayDecision;
    /** Delay before the payment response arrives. */
    delayMs: number;
  };
  alipay: {
    installed: boolean;
    outcome: PayDecision;
    delayMs: number;
  };
  location: {
    /** 'device': navigator.geolocation with the default district names; 'fix': `fix`; 'empty': a result without a fix. */
    mode: 'device' | 'fix' | 'empty' | 'error';
    fix: LocationFix;
    delayMs: number;
  };
  permissions: {
    /** Overrides the current status of a permission. */
    status: Partial<Record<PermissionName, PermissionStatus>>;
    /** The user's answer when asked; the status becomes this answer. */
    answer: Partial<Record<PermissionName, PermissionStatus>>;
  };
  picker: {
    album: PickerAnswer;
    camera: PickerAnswer;
    crop: 'device' | 'cancel';
  };
  packageInfo: {
    version: string;
    buildNumber: string;
  };
  /** Everything the stand-ins were asked to do, newest last. */
  calls: {
    wechatRegistrations: string[];
    wechatPays: WeChatPayRequest[];
    shares: Omit<WeChatMiniProgramCard, 'thumbnail'>[];
    shareThumbnailSizes: number[];
    alipayPays: string[];
    /** Provider confirmations sent to the shop server, by trade reference. */
    payNotifications: string[];
    launched: string[];
    saved: string[];
    crashes: CrashReport[];
    locationKeys: string[];
    clipboard: string[];
    exits: number;
  };
}

let payDefault: PayDecision = 'ask';

function initial(): StandInScriptShape {
  return {
    wechat: {
      installed: true,
      registers: true,
      payAccepted: true,
      payThrows: false,
      outcome: payDefault,
      delayMs: 300,
    },
    alipay: { installed: true, outcome: payDefault, delayMs: 300 },
    location: { mode: 'device', fix: {}, delayMs: 0 },
    permissions: { status: {}, answer: {} },
    picker: { album: 'device', camera: 'device', crop: 'device' },
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    calls: {
      wechatRegistrations: [],
      wechatPays: [],
      shares: [],
      shareThumbnailSizes: [],
      alipayPays: [],
      payNotifications: [],
      launched: [],
      saved: [],
      crashes: [],
      locationKeys: [],
      clipboard: [],
      exits: 0,
    },
  };
}

export const StandInScript: StandInScriptShape = initial();

/** The outcome payments start from, after every reset too (the test control scripts success). */
export function setDefaultPayDecision(decision: PayDecision): void {
  payDefault = decision;
  StandInScript.wechat.outcome = decision;
  StandInScript.alipay.outcome = decision;
}

/** Back to device-like behaviour with no recorded calls. */
export function resetStandInScript(): void {
  Object.assign(StandInScript, initial());
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}
