import type { BRep } from '../../../data/api/b_rep';

/** Mobile numbers the applications accept (an empty field is refused first, with its own text). */
export const APPLY_MOBILE = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

export const SUCCESS_ARGS = { title: '提示', subTitle: '提交申请成功', content: '工作人员将尽快与您联系' } as const;

/**
 * Runs one submission at a time: a second tap while a request runs, or after one was accepted, sends
 * nothing. Answers the envelope, or null when the tap was ignored.
 */
export class SubmitGuard {
  private running = false;
  private done = false;

  async run(send: () => Promise<BRep>, accepted: (rep: BRep) => boolean): Promise<BRep | null> {
    if (this.running || this.done) return null;
    this.running = true;
    try {
      const rep = await send();
      if (accepted(rep)) this.done = true;
      return rep;
    } finally {
      this.running = false;
    }
  }

  get busy(): boolean {
    return this.running || this.done;
  }
}
