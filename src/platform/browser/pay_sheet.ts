import type { StandInHandOver } from './pay_hand_over';

/**
 * Looked up by the provider of the confirmation, so the keys must match those values.
 */
const PROVIDER_NAME = { wechat: '微信支付', alipay: '支付宝' } as const;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = css;
  // Set as textContent, so markup characters in an order number or amount appear as typed and are
  // not parsed as HTML.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The sheet shown in place of the provider's app in a browser. Plain DOM, so the platform layer needs
 * nothing of the app's kit; it sits above every overlay of the app. Answers true for "确认支付", false
 * for "取消". A tap beside the sheet answers nothing: it would often be a repeated tap on the app's own
 * pay button underneath, and each cancel would let the next tap hand the payment over again.
 */
export function showStandInPaySheet(handOver: StandInHandOver): Promise<boolean> {
  const provider = handOver.confirmation.provider;
  return new Promise((resolve) => {
    const mask = el(
      'div',
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.45);display:flex;flex-direction:column;justify-content:flex-end;',
    );
    mask.setAttribute('data-stand-in-pay', provider);
    const sheet = el(
      'div',
      'background:#fff;border-radius:15px 15px 0 0;padding:20px 20px calc(16px + env(safe-area-inset-bottom));font-family:inherit;color:#333;',
    );
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', '模拟支付（浏览器演示）');

    sheet.append(
      el('div', 'font-size:17px;font-weight:600;text-align:center;', '模拟支付（浏览器演示）'),
      el(
        'div',
        'font-size:12px;color:#999;text-align:center;margin-top:6px;line-height:1.5;',
        `浏览器中没有${PROVIDER_NAME[provider]}，由此代替确认，不会产生真实扣款`,
      ),
      el('div', 'font-size:15px;text-align:center;margin-top:18px;', PROVIDER_NAME[provider]),
    );
    if (handOver.amount)
      sheet.append(
        el(
          'div',
          'font-size:32px;font-weight:600;color:#EA3D37;text-align:center;margin-top:6px;',
          `¥${handOver.amount}`,
        ),
      );
    if (handOver.orderNumber) {
      const row = el('div', 'display:flex;justify-content:space-between;font-size:14px;margin-top:16px;');
      row.append(el('span', 'color:#999;', '订单编号:'), el('span', 'user-select:text;', handOver.orderNumber));
      sheet.append(row);
    }

    const buttons = el('div', 'display:flex;gap:12px;margin-top:24px;');
    const button = (label: string, css: string) => {
      const b = el(
        'button',
        `flex:1;height:44px;border-radius:22px;font-size:16px;font-family:inherit;cursor:pointer;${css}`,
        label,
      );
      b.type = 'button';
      return b;
    };
    const cancel = button('取消', 'background:#fff;color:#666;border:1px solid #ddd;');
    const confirm = button('确认支付', 'background:#07AB61;color:#fff;border:0;');
    buttons.append(cancel, confirm);
    sheet.append(buttons);
    mask.append(sheet);

    let done = false;
    const finish = (paid: boolean) => {
      if (done) return;
      done = true;
      mask.remove();
      resolve(paid);
    };
    confirm.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));
    document.body.append(mask);
    confirm.focus();
  });
}
