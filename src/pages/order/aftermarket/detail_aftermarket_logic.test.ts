/*
 * Checks how the detail logic treats the result of the shipment form and what it hands back on
 * leaving. The fake open port returns a promise that the case resolves itself, so the form can
 * stay open while more calls are made. Status "5" is the starting point, and a ReturnShipment
 * moves it to "8".
 */
import { fakePorts } from '../../../app/fake_ports';
import { describe, expect, it } from 'vitest';
import { deferred, record } from './aftermarket_test_fixtures';
import { ReturnShipment } from './aftermarket_routes';
import { DetailAftermarketLogic } from './detail_aftermarket_logic';

function setUp(args: unknown = record({ refundStatus: '"5"' })) {
  const opened: [string, unknown][] = [];
  const results: ReturnType<typeof deferred<unknown>>[] = [];
  const { ports, log } = fakePorts({
    argument: args,
    open: (route: string, ...[a]: unknown[]) => {
      opened.push([route, a]);
      const d = deferred<unknown>();
      results.push(d);
      return d.promise;
    },
  });
  const logic = new DetailAftermarketLogic({ ports });
  return { logic, opened, results, closed: log.closed };
}

describe('after-sales detail', () => {
  it('an accepted shipment is written into the shared record, now "8", and leaving hands back true', async () => {
    const { logic, opened, results, closed } = setUp();
    const entering = logic.enterLogistics();
    // The form is still open here, so the entering flag turns this second call away and one route
    // is opened.
    await logic.enterLogistics();
    expect(opened).toEqual([['/mine/aftermarket/detail/logistics', 1]]);
    results[0].resolve(new ReturnShipment('顺丰速运', 'SF1001'));
    await entering;
    expect(logic.records).toMatchObject({
      refundStatus: '8',
      refundLogisticsName: '顺丰速运',
      refundLogisticsNo: 'SF1001',
    });
    logic.back();
    expect(closed).toEqual([true]);
  });

  // Even a plain true is ignored: the result must be a ReturnShipment instance, since the record
  // is filled from its fields.
  it.each([[undefined], [false], ['true'], [true]])('a form closed with %j changes nothing', async (result) => {
    const { logic, results, closed } = setUp();
    const entering = logic.enterLogistics();
    results[0].resolve(result);
    await entering;
    expect(logic.records?.refundStatus).toBe('5');
    logic.back();
    expect(closed).toEqual([false]);
  });

  it('opened without a record it closes', () => {
    const { logic, closed } = setUp({ id: 1 });
    logic.onReady();
    // A wrong opening closes with no result at all, unlike back, which hands over a boolean.
    expect(closed).toEqual([undefined]);
  });
});
