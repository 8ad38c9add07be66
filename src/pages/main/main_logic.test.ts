/*
 * Checks the shell's launch work and the tab selection rules without real services. The launch
 * tests build MainLogic over fake ports, call onReady by hand, let pending promises finish and
 * then look at which steps ran and in what order. The tab tests drive MainPageState directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log';
import { MainLogic, type MainLaunchPorts } from './main_logic';
import { MainPageState } from './main_page_state';

/**
 * A zero timeout fires after the promise callbacks already queued and those they chain, so checks
 * made after it see the finished steps.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default steps note their names in calls. An override replaces the noting too, so it leaves
 * no entry unless it pushes one itself.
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
    ...over,
  };
  return { p, calls };
}

describe('MainLogic launch work', () => {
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
    // Stays pending until agree() is called, which lets the test look at the shell before consent.
    const consent = new Promise<void>((r) => (agree = r));
    const open = ports({ consentGiven: () => consent });
    const closed = ports({ consentGiven: () => consent });
    new MainLogic(open.p).onReady();
    const gone = new MainLogic(closed.p);
    gone.onReady();
    await settle();
    expect(open.calls).toEqual([]);
    // Released while consent is pending, this logic must stop at the isClosed check, before even
    // the permission is read.
    gone._release();
    agree();
    await settle();
    // Location is started first yet noted last: it waits for the permission answer while the
    // version check and refresh are called straight away.
    expect(open.calls).toEqual(['permission', 'version', 'user', 'location']);
    expect(closed.calls).toEqual([]);
  });

  it('waits for none of its steps: a slow permission answer holds back neither the version check nor the refresh', async () => {
    let answer!: (granted: boolean) => void;
    const { p, calls } = ports({
      permissionIsGranted: () => new Promise<boolean>((r) => (answer = r)),
      // This promise never settles, so the refresh can be noted only if nothing waits for the
      // version check.
      checkVersion: () => new Promise<void>(() => void calls.push('version')),
    });
    new MainLogic(p).onReady();
    await settle();
    expect(calls).toEqual(['version', 'user']);
    answer(true);
    await settle();
    expect(calls).toEqual(['version', 'user', 'location']);
  });

  it('a failing step is logged and the others still run', async () => {
    const errors = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const { p } = ports({
      // The two failures take different paths through run(): a rejected promise here, a direct
      // throw in checkVersion.
      startLocation: () => Promise.reject(new Error('sdk')),
      checkVersion: () => {
        throw new Error('not registered');
      },
    });
    new MainLogic(p).onReady();
    await settle();
    expect(p.refreshUser).toHaveBeenCalledTimes(1);
    // The throw is logged at once, the rejection only after the permission answer, hence this
    // order.
    expect(errors.mock.calls.map((c) => c[0])).toEqual([
      'MainLogic: version check failed',
      'MainLogic: location failed',
    ]);
    errors.mockRestore();
  });
});

describe('MainPageState', () => {
  it('starts on the first tab and moves only to another valid tab', () => {
    const s = new MainPageState(5);
    expect(s.currentIndex).toBe(0);
    // Entries are evaluated left to right, so the last value is the index after the move. With 5
    // tabs, 5 is one past the end, and the second 3 is refused as already selected.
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
