/*
 * Checks that the later tabs' logics are made once, in the owner's registry scope, and not at all
 * when the shell closes first. Each test injects a fake loader, a plain number as owner and its
 * own open check. Where timing matters, the loader hands out a promise settled by hand, so the
 * test can act between the call to start and the arrival of the chunk.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../../app/registry';
import { TabLogicsStart, type MakeTabLogics } from './tab_logics_start';

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("TabLogicsStart: the other tabs' logics, made just after the first screen", () => {
  it('makes them once, in the shell route, before any waiting tab page goes on', async () => {
    const chunk = deferred<MakeTabLogics>();
    const load = vi.fn(() => chunk.promise);
    const scopes: unknown[] = [];
    const make = vi.fn<MakeTabLogics>();
    const start = new TabLogicsStart(load, 7, () => true);
    const order: string[] = [];
    // The idle start and two tab pages shown early all wait on the same making.
    const waits = [start.start(), start.start(), start.start()].map((p, i) => p.then(() => order.push(`page ${i}`)));
    expect(start.isMade).toBe(false);
    make.mockImplementation(() => {
      order.push('made');
      scopes.push(Registry.currentScope);
    });
    chunk.resolve(make);
    await Promise.all(waits);
    // A call after the making gets the settled promise, so the counts below stay at one.
    await start.start();
    expect(load).toHaveBeenCalledTimes(1);
    expect(make).toHaveBeenCalledTimes(1);
    expect(make).toHaveBeenCalledWith(7);
    expect(scopes).toEqual([7]);
    expect(order).toEqual(['made', 'page 0', 'page 1', 'page 2']);
    expect(start.isMade).toBe(true);
  });

  it('a shell closed before the chunk arrives makes nothing', async () => {
    const chunk = deferred<MakeTabLogics>();
    let open = true;
    const make = vi.fn();
    const start = new TabLogicsStart(
      () => chunk.promise,
      3,
      () => open,
    );
    const pending = start.start();
    // The open check runs when the chunk arrives, not when start is called, so closing here still
    // prevents the making.
    open = false;
    chunk.resolve(make);
    await pending;
    expect(make).not.toHaveBeenCalled();
    expect(start.isMade).toBe(false);
  });

  it('a failed fetch is reported to the waiting page and can be tried again', async () => {
    const make = vi.fn();
    const load = vi
      .fn<() => Promise<MakeTabLogics>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(make);
    const start = new TabLogicsStart(load, 1, () => true);
    await expect(start.start()).rejects.toThrow('chunk failed');
    // The failure cleared the stored promise, so this call loads again and gets the second answer.
    await start.start();
    expect(load).toHaveBeenCalledTimes(2);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
