/*
 * Plays the Alipay SDK in a browser. A payment is recorded, its order number and amount are read
 * from the order string for display, and the outcome settled by the script or the shopper is
 * turned into the map the SDK would answer.
 */
import type { AlipaySdk } from '../interfaces';
import { StandInScript } from './script';
import { settleStandInPayment } from './stand_in_pay';

/** Order number and amount as the signed order string carries them in its "biz_content". */
export function alipayTradeOf(orderString: string): { outTradeNo?: string; totalAmount?: string } {
  try {
    // URLSearchParams undoes the percent encoding, so
    // biz_content=%7B%22out_trade_no%22%3A%22A7%22%7D gives outTradeNo "A7" and no amount. A
    // missing field becomes '', which JSON.parse rejects, and the catch answers {}.
    const biz: unknown = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '');
    // "null" is valid JSON, but destructuring it would throw.
    if (typeof biz !== 'object' || biz === null) return {};
    const { out_trade_no: no, total_amount: amount } = biz as Record<string, unknown>;
    return {
      outTradeNo: typeof no === 'string' && no !== '' ? no : undefined,
      totalAmount: typeof amount === 'string' && amount !== '' ? amount : undefined,
    };
  } catch {
    return {};
  }
}

/** Alipay without the app: the shopper (or the script) decides; answers the SDK's result map. */
export class BrowserAlipay implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return StandInScript.alipay.installed;
  }

  async pay(orderString: string): Promise<Record<string, unknown>> {
    const s = StandInScript.alipay;
    // Recorded before the wait, so a cancelled or failed payment is listed too.
    StandInScript.calls.alipayPays.push(orderString);
    const trade = alipayTradeOf(orderString);
    const outcome = await settleStandInPayment(s.outcome, s.delayMs, {
      orderNumber: trade.outTradeNo,
      amount: trade.totalAmount,
      confirmation: { provider: 'alipay', orderString },
    });
    switch (outcome) {
      case 'success':
        // result is JSON text, not an object, so the reader has to parse it; details the order
        // string lacked become ''.
        return {
          resultStatus: '9000',
          memo: '',
          result: JSON.stringify({
            alipay_trade_app_pay_response: {
              code: '10000',
              msg: 'Success',
              out_trade_no: trade.outTradeNo ?? '',
              total_amount: trade.totalAmount ?? '',
            },
          }),
        };
      case 'cancel':
        return { resultStatus: '6001', memo: '用户中途取消', result: '' };
      case 'failure':
        return { resultStatus: '4000', memo: '订单支付失败', result: '' };
    }
  }
}
