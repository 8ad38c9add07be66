/*
 * Tests that paint callbacks wait while a hold is in place and then reach the scheduler in the
 * order they were asked, each with its own urgency.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterNextPaint, holdPaintsUntilRelease, setPaintScheduler } from './frame';

describe('after the next paint', () => {
  afterEach(() => setPaintScheduler(null));

  it('holds what is asked before the release and hands it on in order, then passes calls straight on', () => {
    const scheduled: string[] = [];
    // Runs each callback at once, so the test needs no real paint.
    setPaintScheduler((run, urgent) => {
      scheduled.push(urgent ? 'urgent' : 'plain');
      run();
    });
    const ran: number[] = [];
    const release = holdPaintsUntilRelease();
    afterNextPaint(() => ran.push(1), { urgent: true });
    afterNextPaint(() => ran.push(2));
    expect(ran).toEqual([]);
    release();
    expect([ran, scheduled]).toEqual([
      [1, 2],
      ['urgent', 'plain'],
    ]);
    afterNextPaint(() => ran.push(3));
    // A second release must not run anything again.
    release();
    expect(ran).toEqual([1, 2, 3]);
  });
});
