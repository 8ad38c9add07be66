/*
 * Checks that the four order actions turn whatever the repository does into a plain boolean, and
 * that the shared service is created lazily. A fake repository records each call and replies with
 * the case's answer, so the result and the forwarded name and id can both be checked. The registry
 * is emptied after the singleton test, because the instance is registered as permanent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '../app/registry';
import { BRep } from '../data/api/b_rep';
import { type OrderActionsRepository, OrderService } from './order_service';

type Action = 'deleteOrder' | 'cancelOrder' | 'deliveryOrder' | 'writeOffOrder';

/**
 * `answer` is a function rather than a ready promise, so the rejecting case creates its rejection
 * only inside a call, where `accepted` catches it.
 */
function serviceAnswering(answer: () => Promise<BRep>) {
  const asked: [Action, number][] = [];
  const call = (name: Action) => (id: number) => {
    asked.push([name, id]);
    return answer();
  };
  const repo: OrderActionsRepository = {
    deleteOrder: call('deleteOrder'),
    cancelOrder: call('cancelOrder'),
    deliveryOrder: call('deliveryOrder'),
    writeOffOrder: call('writeOffOrder'),
  };
  return { service: new OrderService(repo), asked };
}

describe('OrderService', () => {
  const actions: Action[] = ['deleteOrder', 'cancelOrder', 'deliveryOrder', 'writeOffOrder'];

  it.each([
    ['success without data', async () => new BRep({ code: '0' }), true],
    ['a server refusal', async () => new BRep({ code: '500', message: '订单状态已变更' }), false],
    ['a transport failure', async () => new BRep({ code: '-1', message: '网络请求失败' }), false],
    ['a thrown failure', () => Promise.reject(new Error('boom')), false],
  ])('answers every action after %s', async (_name, answer, expected) => {
    const { service, asked } = serviceAnswering(answer);
    for (const action of actions) expect(await service[action](42)).toBe(expected);
    expect(asked).toEqual(actions.map((a) => [a, 42]));
  });
});

describe('OrderService.to', () => {
  afterEach(() => Registry.reset());

  it('is made on first use, once, and outlives every route', () => {
    // Has to run before the first read of `OrderService.to`, since that getter itself registers
    // the instance.
    expect(Registry.isRegistered(OrderService)).toBe(false);
    const first = OrderService.to;
    Registry.runInScope(42, () => expect(OrderService.to).toBe(first));
    expect(Registry.isRegistered(OrderService)).toBe(true);
  });
});
