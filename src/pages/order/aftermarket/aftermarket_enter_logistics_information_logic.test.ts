/*
 * Tests the return-shipment form with a fake repository that records each request and fake ports
 * that record toasts and closings. The cases follow the form from missing input through a double
 * tap and a refusal to an accepted entry, and end with unusable record ids.
 */
import { fakePorts } from '../../../app/fake_ports';
import { describe, expect, it } from 'vitest';
import type { BRepList } from '../../../data/api/b_rep_list';
import { deferred, listFail, listOk } from './aftermarket_test_fixtures';
import { AftermarketEnterLogisticsInformationLogic } from './aftermarket_enter_logistics_information_logic';
import { ReturnShipment } from './aftermarket_routes';

/**
 * Passing `undefined` also yields 501, as default parameters do; null stands in the tests for a
 * missing id.
 */
function setUp(args: unknown = 501) {
  const sent: unknown[][] = [];
  const answers: (BRepList | Promise<BRepList>)[] = [];
  const { ports, log } = fakePorts({ argument: args });
  const logic = new AftermarketEnterLogisticsInformationLogic({
    orderRepository: {
      aftermarketEntryLogistics: (...a: unknown[]) => {
        sent.push(a);
        // Queued answers are used in order; with none left, the request is accepted without data.
        return Promise.resolve(answers.shift() ?? listOk(null));
      },
    },
    ports,
  });
  return { logic, sent, answers, closed: log.closed, toasts: log.info };
}

describe('return-shipment entry', () => {
  it.each([
    ['', '', '请输入快递公司名称'],
    ['', 'SF1', '请输入快递公司名称'],
    ['顺丰', '', '请输入快递单号'],
  ])('carrier %j, number %j: %s', async (name, number, toast) => {
    const { logic, sent, toasts } = setUp();
    logic.nameController.setText(name);
    logic.numberController.setText(number);
    await logic.submit();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('sends both texts as typed, blanks included, and closes with the shipment once accepted (a data-less answer is enough)', async () => {
    const { logic, sent, answers, closed } = setUp();
    const held = deferred<BRepList>();
    answers.push(held.promise);
    // Two blanks are not the empty string, so they pass the check and are sent untrimmed.
    logic.nameController.setText('  ');
    logic.numberController.setText('SF123');
    const first = logic.submit();
    // Stopped by `sending`, as the first request is still held open.
    await logic.submit();
    held.resolve(listOk(null));
    await first;
    // By now `sending` is false again, so it is `accepted` that stops this call.
    await logic.submit();
    expect(sent).toEqual([[501, '  ', 'SF123']]);
    expect(closed).toEqual([new ReturnShipment('  ', 'SF123')]);
  });

  it('a refused entry stays filled for another try', async () => {
    const { logic, sent, answers, closed } = setUp();
    answers.push(listFail('当前售后状态不允许填写物流'));
    logic.nameController.setText('顺丰');
    logic.numberController.setText('SF1');
    await logic.submit();
    expect(closed).toEqual([]);
    expect([logic.nameController.text, logic.numberController.text]).toEqual(['顺丰', 'SF1']);
    // Goes out again because the refusal cleared `sending` and never set `accepted`.
    await logic.submit();
    expect(sent).toHaveLength(2);
  });

  it.each([['501'], [null], [1.5]])('an id of %j closes the form', (args) => {
    const { logic, closed } = setUp(args);
    logic.onReady();
    expect(closed).toEqual([undefined]);
  });
});
