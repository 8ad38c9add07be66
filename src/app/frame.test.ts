/*
 * Tests that paint callbacks asked for during a hold wait for its release and then reach the
 * scheduler in the order they came. The scheduler is module-wide state, so the default is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterNextPaint, holdPaintCallbacks, setPaintScheduler } from './frame';

afterEach(() => setPaintScheduler(null));

describe('afterNextPaint while the first build is held', () => {
  it('keeps what was asked until the release, then schedules it in order; later asks go straight through', () => {
    const scheduled: string[] = [];
    const ran: string[] = [];
    // Calls back synchronously, so `ran` can be checked without waiting.
    setPaintScheduler((cb) => {
      scheduled.push('tick');
      cb();
    });
    const release = holdPaintCallbacks();
    afterNextPaint(() => ran.push('service'));
    afterNextPaint(() => ran.push('home'));
    expect(ran).toEqual([]);
    expect(scheduled).toEqual([]);
    release();
    expect(ran).toEqual(['service', 'home']);
    afterNextPaint(() => ran.push('later'));
    expect(ran).toEqual(['service', 'home', 'later']);
    // A second release has nothing left to run.
    release();
    expect(ran).toHaveLength(3);
  });
});
