/*
 * Carries the commission summary from the server's answer into a record. `fromJson` unwraps the
 * inner object once, then reads the amounts as decimals and `yjOrderNumber` as a whole number; no
 * field has a fallback.
 */
import { asMap, req } from '../read';
import { record } from '../record';

export interface DistributorCenterHomeFields {
  canWithdrawYj: number;
  waitGetYj: number;
  withdrawRunningYj: number;
  alreadyWithdrawYj: number;
  totalYj: number;
  yjOrderNumber: number;
}

/** The distributor centre's commission summary, in yuan. */
export class DistributorCenterHomeBean extends record<DistributorCenterHomeFields>() {
  /** From data["userSaleCentreHomeResDto"]. */
  static fromJson(data: unknown): DistributorCenterHomeBean {
    const m = req.obj(asMap(data, '分销中心数据'), 'userSaleCentreHomeResDto');
    return new DistributorCenterHomeBean({
      canWithdrawYj: req.dec(m, 'canWithdrawYj'),
      waitGetYj: req.dec(m, 'waitGetYj'),
      withdrawRunningYj: req.dec(m, 'withdrawRunningYj'),
      alreadyWithdrawYj: req.dec(m, 'alreadyWithdrawYj'),
      totalYj: req.dec(m, 'totalYj'),
      yjOrderNumber: req.int(m, 'yjOrderNumber'),
    });
  }

  /**
   * The sample amounts agree with each other: 100 + 50 + 20 + 30 = 200, the `totalYj`. `fromJson`
   * takes the total as it is sent and doesn't add it up.
   */
  static mock(): DistributorCenterHomeBean {
    return new DistributorCenterHomeBean({
      canWithdrawYj: 100,
      waitGetYj: 50,
      withdrawRunningYj: 20,
      alreadyWithdrawYj: 30,
      totalYj: 200,
      yjOrderNumber: 5,
    });
  }
}
