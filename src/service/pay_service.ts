import { Logic } from '../app/logic';
import { Registry } from '../app/registry';
import { ApiServer } from '../data/api/api_server';
import { AppCache } from '../data/app_cache';
import type { CommodityInfoBean } from '../data/beans/catalogue/commodity_info_bean';
import { asMap, req } from '../data/beans/read';
import { type Json, type JsonMap, isLosslessNumber, stringifyJson } from '../data/json';
import { OrderRepository } from '../data/repository/order_repository';
import { type WeChatPayRequest, type WeChatResponse, Platform } from '../platform/platform';
import { Feedback } from '../utils/feedback';
import { Log } from '../utils/log';
import { ImageUtils } from './image_utils';
import { WeChatUtils } from './wechat_utils';

/** Pay types of the pay request. */
export const PayType = {
  alipay: 0,
  wechat: 1,
} as const;

/** A pay answer that carried no pay parameters and no message of its own. */
export const PAY_EMPTY_ANSWER_TEXT = '支付失败，请稍后再试';

/** How long after a WeChat payment response its callback is still kept. */
const CALLBACK_GRACE_MS = 1000;

export type PayRepository = Pick<OrderRepository, 'payOrder'>;

export interface PayServiceDeps {
  repository?: PayRepository;
  images?: Pick<ImageUtils, 'compressImageByUri'>;
  wechat?: WeChatUtils;
}

/** Pays orders through WeChat or Alipay and shares goods as WeChat mini-program cards. */
export class PayService extends Logic {
  /** Made on first use; the app starts none at launch. */
  static get to(): PayService {
    return Registry.putIfAbsent(PayService, () => new PayService(), { permanent: true });
  }

  /** Called by a successful WeChat payment response; replaced by every `orderPay`. */
  pendingPaidCallback: (() => void) | undefined;

  private readonly repository: PayRepository;
  private readonly images: Pick<ImageUtils, 'compressImageByUri'>;
  private readonly wechat: WeChatUtils;
  private readonly paying = new Set<string>();
  private unsubscribe: (() => void) | undefined;

  constructor(deps: PayServiceDeps = {}) {
    super();
    this.repository = deps.repository ?? new OrderRepository();
    this.images = deps.images ?? ImageUtils.instance;
    this.wechat = deps.wechat ?? WeChatUtils.instance;
  }

  override onReady(): void {
    void this.listen();
  }

  /** Registers with WeChat and, only then, listens for payment outcomes. */
  async listen(): Promise<void> {
    if (this.unsubscribe) return;
    if (!(await this.wechat.init())) return;
    this.unsubscribe ??= this.wechat.sdk.onResponse((r) => this.onWeChatResponse(r));
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private onWeChatResponse(r: WeChatResponse): void {
    if (r.type !== 'pay') return;
    Log.d(`微信支付结果 errCode=${r.errCode} errStr=${r.errStr ?? ''} extData=${r.extData ?? ''}`);
    const callback = this.pendingPaidCallback;
    if (r.errCode === 0) {
      Feedback.success('支付成功');
      // At most once per payment, even when WeChat answers twice.
      this.pendingPaidCallback = undefined;
      callback?.();
    } else {
      Feedback.error('支付失败');
    }
    // Only the callback of this payment is dropped: a newer orderPay keeps its own.
    setTimeout(() => {
      if (this.pendingPaidCallback === callback) this.pendingPaidCallback = undefined;
    }, CALLBACK_GRACE_MS);
  }

  /**
   * Pays one order: 0 Alipay, 1 WeChat. True when nothing was left to pay, Alipay reported success, or
   * WeChat accepted the request (its outcome arrives later and calls `onPaid` on success).
   * A second call for an order still being paid is ignored.
   */
  async orderPay(orderId: string, payType: number, onPaid: () => void): Promise<boolean> {
    if (this.paying.has(orderId)) return false;
    this.paying.add(orderId);
    this.pendingPaidCallback = onPaid;
    try {
      const rep = await this.repository.payOrder(orderId, payType);
      if (!rep.isSuccess()) return false;
      if (!rep.isSuccess2()) {
        // Accepted without pay parameters: nothing was handed over, and the shopper must be told.
        Feedback.error(rep.message || PAY_EMPTY_ANSWER_TEXT);
        return false;
      }
      const data = rep.data;
      if (stringifyJson(data).includes('NoPay')) {
        Feedback.success('成功');
        onPaid();
        return true;
      }
      if (payType === PayType.wechat) {
        return await this.wxPay(req.obj(asMap(data), 'appResult'));
      }
      if (payType === PayType.alipay) {
        const ok = await this.aliPay(req.str(asMap(data), 'string'));
        if (ok) onPaid();
        return ok;
      }
      Feedback.info('暂未开通');
      return false;
    } catch (e) {
      Feedback.error('支付失败,请稍后再试');
      Log.e('orderPay', e);
      return false;
    } finally {
      this.paying.delete(orderId);
    }
  }

  private async wxPay(appResult: JsonMap): Promise<boolean> {
    const sdk = this.wechat.sdk;
    if (!(await sdk.isInstalled())) {
      Feedback.info('您未安装微信');
      return false;
    }
    const request: WeChatPayRequest = {
      appId: req.str(appResult, 'appid'),
      partnerId: req.str(appResult, 'partnerId'),
      prepayId: req.str(appResult, 'prepayId'),
      packageValue: req.str(appResult, 'packageValue'),
      nonceStr: req.str(appResult, 'noncestr'),
      timestamp: wholeNumber(appResult.timestamp),
      sign: req.str(appResult, 'sign'),
    };
    let accepted = false;
    try {
      accepted = await sdk.pay(request);
    } catch (e) {
      Log.e('_wxPay', e);
    }
    if (accepted !== true) Feedback.error('支付失败');
    return accepted === true;
  }

  private async aliPay(orderString: string): Promise<boolean> {
    const sdk = Platform.alipay;
    if (!(await sdk.isInstalled())) {
      Feedback.info('您未安装支付宝');
      return false;
    }
    const answer = await sdk.pay(orderString);
    const result = answer.result;
    if (result === undefined || result === null) return false;
    const text = typeof result === 'string' ? result : JSON.stringify(result);
    if (text === '') return false;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return false;
    const trade = (parsed as Record<string, unknown>).alipay_trade_app_pay_response;
    if (typeof trade !== 'object' || trade === null || (trade as Record<string, unknown>).code !== '10000')
      return false;
    Feedback.success('支付成功');
    return true;
  }

  /** Shares a goods item as a mini-program card with its first still picture as the thumbnail. */
  async shareCommodity2WeChat(goods: CommodityInfoBean, options: { virtualWarehouseId?: number } = {}): Promise<void> {
    const image = goods.images.find((u) => !u.endsWith('.mp4'));
    Feedback.showLoading();
    if (!image) {
      Feedback.hideLoading();
      Feedback.error('分享失败:1001');
      return;
    }
    const sdk = this.wechat.sdk;
    if (!(await isInstalledSafe(() => sdk.isInstalled()))) {
      Feedback.hideLoading();
      Feedback.info('您未安装微信');
      return;
    }
    let thumbnail: Uint8Array | null = null;
    try {
      thumbnail = await this.images.compressImageByUri(image);
    } catch (e) {
      Log.e('压缩失败', e);
    }
    Feedback.hideLoading();
    if (!thumbnail) {
      Feedback.error('分享失败：1002');
      return;
    }
    const invite = AppCache.userRx.value?.code ?? 'null';
    void sdk
      .shareMiniProgram({
        title: goods.title,
        description: goods.title,
        thumbnail,
        path: goodsCardPath(goods.id, invite, options.virtualWarehouseId),
        webPageUrl: ApiServer.userShare,
        userName: this.wechat.miniProgramUserName,
        edition: 'release',
        withShareTicket: false,
      })
      .catch((e) => Log.e('shareMiniProgram', e));
  }
}

async function isInstalledSafe(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch (e) {
    Log.e('isWeChatInstalled', e);
    return false;
  }
}

/** Page path of the goods card; the values are encoded so none can add parameters of its own. */
export function goodsCardPath(goodsId: number, inviteCode: string, virtualWarehouseId?: number): string {
  const warehouse = virtualWarehouseId === undefined ? '' : `&virtualWarehouseId=${virtualWarehouseId}`;
  return `/pages/page-goods/index?id=${goodsId}&inviteId=${encodeURIComponent(inviteCode)}${warehouse}`;
}

/** The WeChat timestamp: a decimal whole number, given as text (or as a number). */
function wholeNumber(v: Json | undefined): number {
  const text = typeof v === 'string' ? v.trim() : isLosslessNumber(v) ? v.value : null;
  if (text === null || !/^[+-]?\d+$/.test(text)) throw new Error(`timestamp 不是整数: ${String(text)}`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new Error(`timestamp 超出范围: ${text}`);
  return n;
}
