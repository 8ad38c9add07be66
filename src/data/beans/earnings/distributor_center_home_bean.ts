/*
 * Turns the decoded summary response into six numbers. The reader unwraps one nested object and
 * takes its members through the strict readers, so a summary without its order count is refused
 * rather than shown as zero.
 */
import { asMap, req } from '../read';

/** The distributor centre's commission summary, in yuan. */
export class DistributorCenterHomeBean {
  constructor(
    public canWithdrawYj: number,
    public waitGetYj: number,
    public withdrawRunningYj: number,
    public alreadyWithdrawYj: number,
    public totalYj: number,
    public yjOrderNumber: number,
  ) {}

  /** From data["userSaleCentreHomeResDto"]. */
  static fromJson(data: unknown): DistributorCenterHomeBean {
    const m = req.obj(asMap(data, '分销中心数据'), 'userSaleCentreHomeResDto');
    // Arguments are positional and all numbers, so a swapped pair would still compile.
    return new DistributorCenterHomeBean(
      req.dec(m, 'canWithdrawYj'),
      req.dec(m, 'waitGetYj'),
      req.dec(m, 'withdrawRunningYj'),
      req.dec(m, 'alreadyWithdrawYj'),
      req.dec(m, 'totalYj'),
      req.int(m, 'yjOrderNumber'),
    );
  }

  static mock(): DistributorCenterHomeBean {
    return new DistributorCenterHomeBean(100, 50, 20, 30, 200, 5);
  }
}
