/*
 * Drives the phase object through its transitions and compares all three fields after each step,
 * so a transition that leaves one field stale fails the test. A small subclass with a field and an
 * overridden method of its own shows that extension works together with the MobX annotations made
 * in the base constructor.
 */
import { autorun, isObservableProp, makeObservable, observable, override } from 'mobx';
import { describe, expect, it } from 'vitest';
import { RequestPhase } from './request_phase';

const snapshot = (p: RequestPhase) => ({ loading: p.loading, error: p.error, message: p.message });

class Sub extends RequestPhase {
  count = 0;
  constructor() {
    super();
    // The base constructor has already annotated `requestFail` on this instance, and MobX does not
    // accept a second annotation of the same member, so the redefined method is marked `override`
    // and keeps the base's bound action.
    makeObservable(this, { count: observable, requestFail: override });
  }
  override requestFail(message = '默认'): void {
    super.requestFail(message);
  }
}

describe('RequestPhase', () => {
  it('starts loading and moves through fail, reload and finish', () => {
    const p = new RequestPhase();
    expect(snapshot(p)).toEqual({ loading: true, error: false, message: '' });
    p.requestFail('网络错误');
    expect(snapshot(p)).toEqual({ loading: false, error: true, message: '网络错误' });
    p.requestLoading();
    expect(snapshot(p)).toEqual({ loading: true, error: false, message: '' });
    p.requestFinish();
    expect(snapshot(p)).toEqual({ loading: false, error: false, message: '' });
  });

  it('finish leaves an earlier failure standing', () => {
    const p = new RequestPhase();
    p.requestFail('失败');
    p.requestFinish();
    expect(snapshot(p)).toEqual({ loading: false, error: true, message: '失败' });
  });

  it('notifies observers once per transition, also through a detached method', () => {
    const p = new RequestPhase();
    const seen: string[] = [];
    // The autorun runs once on creation, which gives the first entry. Each action batches its
    // writes, so three changed fields add one entry.
    const stop = autorun(() => seen.push(`${p.loading}/${p.error}/${p.message}`));
    const { requestFail, requestLoading } = p;
    requestFail('x');
    requestLoading();
    stop();
    expect(seen).toEqual(['true/false/', 'false/true/x', 'true/false/']);
  });

  it('a subclass annotates its own fields and may override a transition', () => {
    const s = new Sub();
    expect(isObservableProp(s, 'count') && isObservableProp(s, 'loading')).toBe(true);
    s.requestFail();
    expect(snapshot(s)).toEqual({ loading: false, error: true, message: '默认' });
  });
});
