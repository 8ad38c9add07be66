import { Settings } from '../../settings';
import type { StandInHandOver } from './pay_hand_over';
import { type PayDecision, type PayOutcome, StandInScript, wait } from './script';

/** Sends the provider's confirmation; true when the shop server settled the order. */
export type StandInNotifier = (confirmation: StandInHandOver['confirmation']) => Promise<boolean>;

async function notifyShopServer(confirmation: StandInHandOver['confirmation']): Promise<boolean> {
  try {
    const res = await fetch(`${Settings.apiBase}/app/PayNotify/standIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(confirmation),
    });
    if (!res.ok) return false;
    const answer = (await res.json()) as { code?: unknown };
    return answer.code === '0';
  } catch {
    return false;
  }
}

let notifier: StandInNotifier = notifyShopServer;

/** Replaces the notification (Node tests, which have no shop server). */
export function setStandInNotifier(next: StandInNotifier | null): void {
  notifier = next ?? notifyShopServer;
}

async function askShopper(handOver: StandInHandOver): Promise<PayOutcome> {
  if (typeof document === 'undefined') return 'failure';
  const { showStandInPaySheet } = await import('./pay_sheet');
  return (await showStandInPaySheet(handOver)) ? 'success' : 'cancel';
}

/**
 * The outcome of one stand-in payment: the shopper's choice on the simulated sheet, or the scripted
 * outcome after its delay. A payment only succeeds once the shop server took the provider's
 * confirmation, as it would only be paid once the real provider notified it.
 */
export async function settleStandInPayment(
  decision: PayDecision,
  delayMs: number,
  handOver: StandInHandOver,
): Promise<PayOutcome> {
  let outcome: PayOutcome;
  if (decision === 'ask') {
    outcome = await askShopper(handOver);
  } else {
    await wait(delayMs);
    outcome = decision;
  }
  if (outcome !== 'success') return outcome;
  const c = handOver.confirmation;
  StandInScript.calls.payNotifications.push(c.provider === 'wechat' ? c.prepayId : c.orderString);
  return (await notifier(c)) ? 'success' : 'failure';
}
