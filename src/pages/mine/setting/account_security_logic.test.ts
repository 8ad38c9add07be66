/*
 * Checks account deletion against a fake repository and a fake sign-out: which answers end the
 * session, and how overlapping requests are held back.
 */
import { describe, expect, it } from 'vitest';
import { BRep } from '../../../data/api/b_rep';
import { AccountSecurityLogic } from './account_security_logic';

/**
 * A promise settled by hand, which keeps a request pending for as long as the test needs. The
 * executor runs at once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('AccountSecurityLogic.deleteAccount', () => {
  it.each([
    ['the server took it: signed out', new BRep({ code: '0' }), 1],
    ['refused: still signed in', new BRep({ code: '500', message: '存在未完成订单' }), 0],
    ['failed on the way: still signed in', new BRep({ code: '-1', message: '网络请求失败' }), 0],
  ])('%s', async (_name, answer, logouts) => {
    let signedOut = 0;
    const logic = new AccountSecurityLogic({
      userRepository: { deleteAccount: async () => answer },
      logout: async () => void signedOut++,
    });
    await logic.deleteAccount();
    expect(signedOut).toBe(logouts);
  });

  it('a second confirm while the deletion is on its way sends nothing more; after a refusal it may be tried again', async () => {
    const answers = [deferred<BRep>(), deferred<BRep>()];
    let posts = 0;
    const logic = new AccountSecurityLogic({
      userRepository: { deleteAccount: () => answers[posts++].promise },
      logout: async () => undefined,
    });
    const first = logic.deleteAccount();
    void logic.deleteAccount();
    // deleteAccount runs up to the repository call without yielding, so the count can be read with
    // no await.
    expect(posts).toBe(1);
    answers[0].resolve(new BRep({ code: '500' }));
    await first;
    // Awaiting the first call let its finally block clear the flag, so this one is posted.
    void logic.deleteAccount();
    expect(posts).toBe(2);
  });
});
