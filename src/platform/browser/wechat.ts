/*
 * Answers WeChat calls in a browser from `StandInScript` and records what was asked. `pay` and
 * `shareMiniProgram` return at once, and their results come later through `emit` to the listeners,
 * so a caller has to subscribe with `onResponse` before it starts either.
 */
import type {
  Unsubscribe,
  WeChatMiniProgramCard,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from '../interfaces';
import { StandInScript, wait } from './script';
import { settleStandInPayment } from './stand_in_pay';

/**
 * Both tables are read with the settled outcome: a cancelled payment arrives as code -2 with
 * '用户取消', a successful one as 0 with an empty text.
 */
const ERR_CODE = { success: 0, failure: -1, cancel: -2 } as const;
const ERR_TEXT = { success: '', failure: '支付失败', cancel: '用户取消' } as const;

/**
 * WeChat without the app: the shopper decides on the simulated sheet (or the script decides), and the
 * outcome arrives like the SDK's response event.
 */
export class BrowserWeChat implements WeChatSdk {
  private readonly listeners = new Set<(r: WeChatResponse) => void>();

  async register(options: WeChatRegistration): Promise<boolean> {
    StandInScript.calls.wechatRegistrations.push(options.appId);
    return StandInScript.wechat.registers;
  }

  async isInstalled(): Promise<boolean> {
    return StandInScript.wechat.installed;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    const s = StandInScript.wechat;
    StandInScript.calls.wechatPays.push({ ...request });
    if (s.payThrows) throw new Error('WeChat pay call failed');
    if (!s.payAccepted) return false;
    // Not awaited, so `pay` can report acceptance while the payment is still open. Outcome and
    // delay are passed by value here; changing the script afterwards does not affect this payment.
    void settleStandInPayment(s.outcome, s.delayMs, {
      confirmation: { provider: 'wechat', prepayId: request.prepayId },
    }).then((outcome) => this.emit({ type: 'pay', errCode: ERR_CODE[outcome], errStr: ERR_TEXT[outcome] }));
    return true;
  }

  onResponse(listener: (response: WeChatResponse) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async shareMiniProgram(card: WeChatMiniProgramCard): Promise<boolean> {
    // The record keeps the picture's size instead of its bytes; both arrays are pushed together,
    // so the same index means the same share.
    const { thumbnail, ...rest } = card;
    StandInScript.calls.shares.push(rest);
    StandInScript.calls.shareThumbnailSizes.push(thumbnail.byteLength);
    void wait(StandInScript.wechat.delayMs).then(() => this.emit({ type: 'share', errCode: 0 }));
    return true;
  }

  /** Delivers a response as the WeChat app would (also used by the test control). */
  emit(response: WeChatResponse): void {
    // Loops over a copy: a listener added during delivery does not get this response, and one
    // removed during it still does.
    for (const l of [...this.listeners]) l(response);
  }
}
