/*
 * Feeds touch coordinates to the gesture and checks which ones become a pull and how a release
 * ends, using a 70 px threshold and a 40 px head.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture, pullHeight } from './pull_gesture';

describe('PullGesture', () => {
  const gesture = () => new PullGesture(70, 40);

  it('pulls only from the top and only downwards; other gestures get nothing from their first move on', () => {
    const away = gesture();
    away.start(100, 300, false);
    expect([away.move(100, 320), away.move(100, 600)]).toEqual([null, null]);
    expect(away.end()).toBeNull();

    const up = gesture();
    up.start(100, 300, true);
    expect(up.move(100, 290)).toBeNull();
    expect(up.move(100, 500)).toBeNull(); // a gesture that began as a scroll stays one
    expect(up.end()).toBeNull();

    const sideways = gesture();
    sideways.start(100, 300, true);
    // 40 px across against 10 px down: the larger sideways part rules out a pull.
    expect(sideways.move(140, 310)).toBeNull();
    expect(sideways.end()).toBeNull();
  });

  it('refreshes when released past the threshold, falls back when released short of it', () => {
    const g = gesture();
    g.start(100, 100, true);
    // 50 px of travel gives 50 * 100 / (200 + 25), about 22 px.
    const h = g.move(100, 150);
    expect(h).toBeGreaterThan(0);
    expect(h).toBeLessThan(50);
    expect(g.canRelease).toBe(false);
    expect(g.end()).toBe('back');

    g.start(100, 100, true);
    g.move(100, 200);
    // 300 px gives 300 * 100 / (200 + 150), about 86 px, past the threshold.
    expect(g.move(100, 400)).toBeGreaterThan(70);
    expect(g.canRelease).toBe(true);
    expect(g.end()).toBe('refresh');
    expect(pullHeight(1e9, 40)).toBeLessThanOrEqual(200);
  });
});
