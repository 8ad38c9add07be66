import type { AlipaySdk } from '../platform';
import { StandInScript, wait } from './script';

/** Alipay without the app: answers the SDK's result map for the scripted outcome. */
export class BrowserAlipay implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return StandInScript.alipay.installed;
  }

  async pay(orderString: string): Promise<Record<string, unknown>> {
    const s = StandInScript.alipay;
    StandInScript.calls.alipayPays.push(orderString);
    const outcome = s.outcome;
    await wait(s.delayMs);
    switch (outcome) {
      case 'success':
        return {
          resultStatus: '9000',
          memo: '',
          result: JSON.stringify({
            alipay_trade_app_pay_response: { code: '10000', msg: 'Success', out_trade_no: '', total_amount: '' },
          }),
        };
      case 'cancel':
        return { resultStatus: '6001', memo: '用户中途取消', result: '' };
      case 'failure':
        return { resultStatus: '4000', memo: '订单支付失败', result: '' };
    }
  }
}
