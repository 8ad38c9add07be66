import { Nav } from '../../../app/nav';
import { Toast } from '../../../app/overlay';
import type { BRep } from '../../../data/api/b_rep';
import { AuthService } from '../../../service/auth_service';

/** Mobile numbers the applications accept (an empty field is refused first, with its own text). */
export const APPLY_MOBILE = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

export const SUCCESS_ROUTE = '/SuccessPage';
export const SUCCESS_ARGS = { title: '提示', subTitle: '提交申请成功', content: '工作人员将尽快与您联系' } as const;

/** What the application screens need from the navigator, the toasts and the session; tests hand in their own. */
export interface ApplyPorts {
  /** The screen's route argument. */
  argument: unknown;
  /** Opens a route and answers its result. */
  open(route: string, argument?: unknown): Promise<unknown>;
  /** Puts a route in place of the screen itself (nothing when the screen is no longer on top). */
  replace(route: string, argument?: unknown): void;
  /** Closes the screen itself. */
  close(): void;
  info(text: string): void;
  refreshUser(): void;
}

/** Ports bound to the route being set up: call while the logic is created. */
export function applyRoutePorts(): ApplyPorts {
  const entry = Nav.currentEntry;
  const onTop = () => entry !== undefined && Nav.top === entry;
  return {
    argument: entry?.arguments,
    open: (route, argument) => Nav.toNamed(route, argument),
    replace: (route, argument) => {
      if (onTop()) void Nav.offNamed(route, argument);
    },
    close: () => {
      if (onTop()) Nav.back();
    },
    info: (text) => Toast.info(text),
    refreshUser: () => {
      const auth = AuthService.to;
      auth.refreshUser();
    },
  };
}

/**
 * Runs one submission at a time: a second tap while a request runs, or after one was accepted, sends
 * nothing. Answers the envelope, or null when the tap was ignored.
 */
export class SubmitGuard {
  private running = false;
  private done = false;

  async run(send: () => Promise<BRep>, accepted: (rep: BRep) => boolean): Promise<BRep | null> {
    if (this.running || this.done) return null;
    this.running = true;
    try {
      const rep = await send();
      if (accepted(rep)) this.done = true;
      return rep;
    } finally {
      this.running = false;
    }
  }

  get busy(): boolean {
    return this.running || this.done;
  }
}
