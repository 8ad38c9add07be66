/*
 * Tests that a loader answers with a promise until its value is in and with the plain value
 * afterwards, first on `settledOnce` alone and then through `Nav`, where it lets a route be ready
 * within the call that opens it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { declareRoute } from './route_ref';
import { settledOnce } from './app_route';
import { Nav } from './nav';
import { Registry } from './registry';

/** A test table's route, opened with any argument. */
const r = (path: string) => declareRoute<unknown>(path);

// `Nav` and `Registry` are shared by the whole module, so routes left from one test would reach
// the next.
afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('settledOnce', () => {
  it('answers a loaded value at once; a failed load is not kept and runs again', async () => {
    let calls = 0;
    let fail = true;
    const load = settledOnce(() => {
      calls++;
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve('page');
    });
    await expect(load()).rejects.toThrow('offline');
    fail = false;
    const first = load();
    expect(first).toBeInstanceOf(Promise);
    expect(await first).toBe('page');
    // No await here: the value itself must come back, not a promise of it.
    expect(load()).toBe('page');
    // The failed load and the one after it; the third call ran no loader.
    expect(calls).toBe(2);
  });

  it('a route whose page and binding are already loaded is ready in the same call that opens it', async () => {
    const Blank = () => null;
    let bound = 0;
    Nav.install([
      { name: '/', page: () => Blank },
      {
        name: '/detail',
        // Plain lazy loaders: the route table itself keeps what they answered.
        page: () => Promise.resolve(Blank),
        bindings: [() => Promise.resolve({ dependencies: () => void bound++ })],
      },
    ]);
    Nav.setArgumentChecks({ '/detail': () => (arg) => typeof arg === 'number' });
    Nav.start('/');
    void Nav.toNamed(r('/detail'), 1);
    expect(Nav.top?.status).not.toBe('ready');
    // A timer fires after the pending promise callbacks, so both loaders have settled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.top?.status).toBe('ready');
    Nav.back();

    void Nav.toNamed(r('/detail'), 2);
    expect(Nav.top?.status).toBe('ready');
    // The loaded binding is kept, but its `dependencies` run again at each opening.
    expect(bound).toBe(2);
  });
});
