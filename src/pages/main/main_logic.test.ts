/*
 * Checks what the shell does after it opens: the launch steps, the idle-time warm-up and the tab
 * index. Launch steps and warm-up wait for consent and stop when the shell is released, so the
 * tests hold the consent promise and resolve it by hand. The fake ports record calls in one list,
 * which makes the order of steps visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log';
import { MainLogic, type MainLaunchPorts } from './main_logic';
import { MainPageState } from './main_page_state';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * chains of resolved promises are done when it returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default consent and permission are granted and the steps succeed; a test overrides just the
 * port it is about. An overriding port no longer writes to calls unless the test makes it do so.
 */
function ports(over: Partial<MainLaunchPorts> = {}) {
  const calls: string[] = [];
  const p: MainLaunchPorts = {
    consentGiven: async () => {},
    permissionIsGranted: vi.fn(async () => {
      calls.push('permission');
      return true;
    }),
    startLocation: vi.fn(async () => void calls.push('location')),
    checkVersion: vi.fn(async () => void calls.push('version')),
    refreshUser: vi.fn(() => void calls.push('user')),
    // A zero timer stands in for an idle period, and the returned function cancels it, as the
    // port's contract asks.
    whenIdle: (run) => {
      const id = setTimeout(run, 0);
      return () => clearTimeout(id);
    },
    ...over,
  };
  return { p, calls };
}

describe('MainLogic launch work', () => {
  // A refused permission must cost the location fix alone: the version check and the refresh are
  // expected once in both rows.
  it.each([
    { granted: true, fixes: 1 },
    { granted: false, fixes: 0 },
  ])('permission $granted: $fixes fix, one version check, one refresh', async ({ granted, fixes }) => {
    const { p } = ports({ permissionIsGranted: vi.fn(async () => granted) });
    new MainLogic(p).onReady();
    await settle();
    expect(p.permissionIsGranted).toHaveBeenCalledTimes(1);
    expect(p.startLocation).toHaveBeenCalledTimes(fixes);
    expect(p.checkVersion).toHaveBeenCalledTimes(1);
    expect(p.refreshUser).toHaveBeenCalledTimes(1);
  });

  it('does nothing before consent, all of it after; a shell closed meanwhile does nothing', async () => {
    let agree!: () => void;
    const consent = new Promise<void>((r) => (agree = r));
    const open = ports({ consentGiven: () => consent });
    const closed = ports({ consentGiven: () => consent });
    new MainLogic(open.p).onReady();
    const gone = new MainLogic(closed.p);
    gone.onReady();
    await settle();
    expect(open.calls).toEqual([]);
    // Released after onReady but before consent, so its wait is still pending when agree runs; the
    // empty list below shows the late consent finds it closed.
    gone._release();
    agree();
    await settle();
    // Location comes last because it needs the permission answer, while the version check and the
    // refresh start without waiting for it.
    expect(open.calls).toEqual(['permission', 'version', 'user', 'location']);
    expect(closed.calls).toEqual([]);
  });

  it('waits for none of its steps: a slow permission answer holds back neither the version check nor the refresh', async () => {
    let answer!: (granted: boolean) => void;
    const { p, calls } = ports({
      permissionIsGranted: () => new Promise<boolean>((r) => (answer = r)),
      // This promise never settles, so a launch that awaited the version check would not reach the
      // refresh.
      checkVersion: () => new Promise<void>(() => void calls.push('version')),
    });
    new MainLogic(p).onReady();
    await settle();
    expect(calls).toEqual(['version', 'user']);
    // The resolver exists once the permission port has been called, which the settle above
    // ensures.
    answer(true);
    await settle();
    expect(calls).toEqual(['version', 'user', 'location']);
  });

  it('a failing step is logged and the others still run', async () => {
    const errors = vi.spyOn(Log, 'e').mockImplementation(() => {});
    // The two failures differ on purpose: one port returns a rejected promise, the other throws
    // before returning any. Both must end in the log without stopping the refresh.
    const { p } = ports({
      startLocation: () => Promise.reject(new Error('sdk')),
      checkVersion: () => {
        throw new Error('not registered');
      },
    });
    new MainLogic(p).onReady();
    await settle();
    expect(p.refreshUser).toHaveBeenCalledTimes(1);
    // The version check fails at once, whereas location starts after the permission answer, so its
    // error is logged second.
    expect(errors.mock.calls.map((c) => c[0])).toEqual([
      'MainLogic: version check failed',
      'MainLogic: location failed',
    ]);
    // Puts the real logger back, so the silent stub does not reach later tests.
    errors.mockRestore();
  });
});

describe('MainLogic warm-up', () => {
  /** Idle periods handed out one at a time by the test. */
  function idleQueue() {
    const waiting: (() => void)[] = [];
    return {
      whenIdle: (run: () => void) => {
        waiting.push(run);
        // If the run has already left the queue, indexOf gives -1, and splice(-1, 1) would drop
        // the last waiting entry. The unsigned shift turns -1 into 4294967295, past the end, so
        // nothing is removed; a found index such as 0 stays 0.
        return () => waiting.splice(waiting.indexOf(run) >>> 0, 1);
      },
      get length() {
        return waiting.length;
      },
      // Runs the oldest waiting callback, or does nothing when the queue is empty.
      idle: () => waiting.shift()?.(),
    };
  }

  // The three combinations that lack at least one condition. Promises that never settle stand for
  // the missing ones.
  it.each([
    { consent: true, shown: false },
    { consent: false, shown: true },
    { consent: false, shown: false },
  ])(
    'waits for consent and the first goods: consent $consent, goods shown $shown: nothing',
    async ({ consent, shown }) => {
      const idle = idleQueue();
      const { p } = ports({
        consentGiven: () => (consent ? Promise.resolve() : new Promise<void>(() => {})),
        whenIdle: idle.whenIdle,
      });
      const steps = [vi.fn(), vi.fn()];
      new MainLogic(p).scheduleWarmUp(shown ? Promise.resolve() : new Promise<void>(() => {}), steps);
      await settle();
      // Not even an idle period may be requested yet, which is stricter than the step not having
      // run.
      expect(idle.length).toBe(0);
      expect(steps[0]).not.toHaveBeenCalled();
    },
  );

  it('after consent and the first goods, one step per idle period, in order', async () => {
    let agree!: () => void;
    const idle = idleQueue();
    const { p } = ports({ consentGiven: () => new Promise<void>((r) => (agree = r)), whenIdle: idle.whenIdle });
    const order: string[] = [];
    new MainLogic(p).scheduleWarmUp(Promise.resolve(), [() => order.push('tabs'), () => order.push('detail')]);
    await settle();
    // The goods are already shown, so consent alone is what holds the queue empty here.
    expect(idle.length).toBe(0);
    agree();
    await settle();
    // Consent opens the way but runs no step itself; the first one still waits for an idle period.
    expect(order).toEqual([]);
    idle.idle();
    expect(order).toEqual(['tabs']);
    idle.idle();
    expect(order).toEqual(['tabs', 'detail']);
    // After the last step no further idle period is requested.
    expect(idle.length).toBe(0);
  });

  it('a cancelled warm-up or a closed shell runs no further step', async () => {
    const idle = idleQueue();
    const cancelled = vi.fn();
    const closedStep = vi.fn();
    const { p } = ports({ whenIdle: idle.whenIdle });
    const stop = new MainLogic(p).scheduleWarmUp(Promise.resolve(), [cancelled]);
    const gone = new MainLogic(p);
    gone.scheduleWarmUp(Promise.resolve(), [closedStep]);
    // Lets both warm-ups pass their waits first, so that stopping them acts on work already handed
    // to the idle queue.
    await settle();
    stop();
    gone._release();
    // Plays out whatever is still queued: a callback that was left behind must also do nothing.
    while (idle.length > 0) idle.idle();
    expect(cancelled).not.toHaveBeenCalled();
    expect(closedStep).not.toHaveBeenCalled();
  });
});

describe('MainPageState', () => {
  it('starts on the first tab and moves only to another valid tab', () => {
    const s = new MainPageState(5);
    expect(s.currentIndex).toBe(0);
    // The array is filled left to right, so the index is read after the move. With five tabs the
    // valid range is 0 to 4: 5, -1 and 1.5 are refused and leave the index at 3, as does repeating
    // 3.
    const steps = [0, 3, 3, 5, -1, 1.5, 4, 0].map((i) => [i, s.pageJudgment(i), s.currentIndex]);
    expect(steps).toEqual([
      [0, false, 0],
      [3, true, 3],
      [3, false, 3],
      [5, false, 3],
      [-1, false, 3],
      [1.5, false, 3],
      [4, true, 4],
      [0, true, 0],
    ]);
  });
});
