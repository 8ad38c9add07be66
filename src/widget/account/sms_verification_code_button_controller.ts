import { action, makeObservable, observable } from 'mobx';

export const SMS_CODE_IDLE_TEXT = '获取验证码';
/** Seconds of one countdown. */
export const SMS_CODE_SECONDS = 60;

/**
 * What the SMS-code button shows: idle (enabled, "获取验证码") or counting down (disabled, seconds left).
 * The timer belongs to the button: a countdown still running when its page closes runs out by itself.
 */
export class SmsVerificationCodeButtonState {
  enabled = true;
  text = SMS_CODE_IDLE_TEXT;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly controller: SmsVerificationCodeButtonController,
    /** The page's code request. */
    public onTap: () => void,
  ) {
    makeObservable<SmsVerificationCodeButtonState, 'tick'>(this, {
      enabled: observable,
      text: observable,
      go: action,
      reset: action,
      tick: action,
    });
    controller.bind(this);
  }

  /** A tap asks for a code only while the button is idle. */
  tap(): void {
    if (this.enabled) this.onTap();
  }

  /** Starts a 60 s countdown; the button takes no tap until it ends or is reset. */
  go(): void {
    this.cancel();
    let count = SMS_CODE_SECONDS;
    this.enabled = false;
    const timer = setInterval(() => {
      if (count > 1) {
        count--;
        this.tick(timer, `${count}秒`);
      } else {
        this.tick(timer, null);
      }
    }, 1000);
    this.timer = timer;
  }

  /** Stops a running countdown; the button is usable again at once. */
  reset(): void {
    this.cancel();
    this.text = SMS_CODE_IDLE_TEXT;
    this.enabled = true;
  }

  private tick(timer: ReturnType<typeof setInterval>, text: string | null): void {
    if (this.timer !== timer) return;
    if (text !== null) {
      this.text = text;
      return;
    }
    this.enabled = true;
    this.cancel();
    this.text = SMS_CODE_IDLE_TEXT;
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Kept by a page's logic for the life of its route; drives the code button built last. */
export class SmsVerificationCodeButtonController {
  button: SmsVerificationCodeButtonState | null = null;

  bind(button: SmsVerificationCodeButtonState): void {
    this.button = button;
  }

  go(): void {
    this.button?.go();
  }

  reset(): void {
    this.button?.reset();
  }
}
