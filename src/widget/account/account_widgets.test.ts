/*
 * Tests the SMS-code countdown without rendering it, and the list of badge pictures for a user's
 * roles. A button state binds itself to its controller when constructed, so the tests build the
 * two, start or reset the countdown and move a fake clock. What they compare is the enabled flag
 * together with the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nameplateBadges } from './user_level_badges';
import {
  SmsVerificationCodeButtonController,
  SmsVerificationCodeButtonState,
} from './sms_verification_code_button_controller';

const shown = (b: SmsVerificationCodeButtonState) => [b.enabled, b.text];

describe('SMS-code button countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The count starts at 60 and is lowered before it is shown, so the tick at 1 s shows 59 and the
  // tick at 59 s shows 1. The 60th tick finds the count at 1 and ends the countdown.
  it('counts 59..1 over 59 ticks, then is idle again at 60 s', () => {
    const controller = new SmsVerificationCodeButtonController();
    const button = new SmsVerificationCodeButtonState(controller, () => {});
    controller.go();
    // Until the first tick the button is disabled but still carries its idle text.
    expect(shown(button)).toEqual([false, '获取验证码']);
    vi.advanceTimersByTime(1000);
    expect(shown(button)).toEqual([false, '59秒']);
    vi.advanceTimersByTime(58_000);
    expect(shown(button)).toEqual([false, '1秒']);
    vi.advanceTimersByTime(1000);
    expect(shown(button)).toEqual([true, '获取验证码']);
    vi.advanceTimersByTime(5000);
    // The interval must be cleared at the end, not left ticking unseen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, 500, 10_000])('a reset %i ms in stops the countdown and frees the button at once', (ms) => {
    const controller = new SmsVerificationCodeButtonController();
    // The tap handler starts the countdown through the controller, which by then is bound to this
    // button.
    const onTap = vi.fn(() => controller.go());
    const button = new SmsVerificationCodeButtonState(controller, onTap);
    button.tap();
    vi.advanceTimersByTime(ms);
    controller.reset();
    expect(shown(button)).toEqual([true, '获取验证码']);
    // An interval that survived the reset would change the text within these three seconds.
    vi.advanceTimersByTime(3000);
    expect(shown(button)).toEqual([true, '获取验证码']);
    button.tap();
    vi.advanceTimersByTime(1000);
    // The second countdown starts from 60 again instead of resuming the old count.
    expect(shown(button)).toEqual([false, '59秒']);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes no tap while counting; the controller drives the button built last', () => {
    const controller = new SmsVerificationCodeButtonController();
    controller.go(); // nothing bound yet: nothing happens
    const old = new SmsVerificationCodeButtonState(controller, () => {});
    const onTap = vi.fn(() => controller.go());
    // Building this state rebinds the controller, so the older button stays idle when the
    // countdown starts.
    const latest = new SmsVerificationCodeButtonState(controller, onTap);
    latest.tap();
    // The first tap has already disabled the button synchronously, so this one is dropped.
    latest.tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shown(old)).toEqual([true, '获取验证码']);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('role nameplate', () => {
  const user = (f: Partial<Record<'isSupplier' | 'isService' | 'isEconomic' | 'isHy', boolean>>) => ({
    isSupplier: false,
    isService: false,
    isEconomic: false,
    isHy: false,
    ...f,
  });

  // The pictures come in a fixed order, whatever order the flags are written in: the third row
  // names isHy first, yet icons_gys.png leads.
  it.each([
    [null, []],
    [user({}), []],
    [user({ isHy: true, isSupplier: true }), ['assets/images/icons_gys.png', 'assets/images/icons_hy_qydl.png']],
    [
      user({ isSupplier: true, isService: true, isEconomic: true, isHy: true }),
      [
        'assets/images/icons_gys.png',
        'assets/images/icons_ffs.png',
        'assets/images/icons_jjr.png',
        'assets/images/icons_hy_qydl.png',
      ],
    ],
  ])('%o shows %o', (u, badges) => {
    expect(nameplateBadges(u)).toEqual(badges);
  });
});
