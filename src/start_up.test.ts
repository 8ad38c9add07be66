/*
 * Checks the start-up order and the error guard with recording stubs in place of the real modules.
 * The first test holds the cache step open to see what runs before and after it; the others feed
 * errors to the guard and look at what reaches its log, upload and print sinks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createErrorGuard, runStartUp, type StartUpSteps } from './start_up';

describe('start-up', () => {
  it('runs the steps in order, awaiting only the cache, and never waits for the crash reporter', async () => {
    const order: string[] = [];
    let releaseCache!: () => void;
    const step = (name: string) => () => void order.push(name);
    const steps: StartUpSteps = {
      installErrorGuard: step('guard'),
      installFeedback: step('feedback'),
      registerTheme: step('theme'),
      initCache: () => {
        order.push('cache');
        // The promise executor runs at once, so releaseCache is assigned as soon as initCache has
        // been called.
        return new Promise<void>((r) => (releaseCache = r));
      },
      initApi: step('api'),
      registerServices: step('services'),
      initScreen: step('screen'),
      showRoot: step('root'),
      startCrashReporter: () => {
        order.push('crash');
        // This promise never settles; if the sequence awaited it, done would hang and the test
        // would time out.
        return new Promise(() => {});
      },
    };
    const done = runStartUp(steps);
    // runStartUp runs synchronously up to its first await, so these four entries exist before the
    // cache is released.
    expect(order).toEqual(['guard', 'feedback', 'theme', 'cache']);
    releaseCache();
    await done;
    expect(order).toEqual(['guard', 'feedback', 'theme', 'cache', 'api', 'services', 'screen', 'root', 'crash']);
  });

  it('logs and uploads uncaught errors; a view error without a stack is only printed', async () => {
    const log = vi.fn();
    const upload = vi.fn(async (_report: { message: string; detail: string }) => {});
    const print = vi.fn();
    const guard = createErrorGuard({ log, upload, print });
    const listeners: Record<string, (e: unknown) => void> = {};
    const detach = guard.attach({
      addEventListener: ((t: string, l: (e: unknown) => void) => (listeners[t] = l)) as Window['addEventListener'],
      removeEventListener: ((t: string) => delete listeners[t]) as Window['removeEventListener'],
    });

    const boom = new Error('boom');
    listeners.unhandledrejection({ reason: boom });
    // A string has no stack, yet this route still logs and uploads it; only reportViewError
    // diverts errors without one.
    listeners.error({ error: 'text only', message: 'text only' });
    guard.reportViewError(new Error('render'), '\n    at Page');
    const stackless = new Error('no stack');
    // Error objects normally get a stack on creation, so it is blanked to reach the print branch.
    stackless.stack = '';
    guard.reportViewError(stackless);

    expect(log.mock.calls.map((c) => c[0])).toEqual([
      boom,
      'text only',
      expect.objectContaining({ message: 'render' }),
    ]);
    expect(upload.mock.calls.map((c) => c[0].message)).toEqual(['boom', 'text only', 'render']);
    expect(upload.mock.calls[0][0].detail).toContain('start_up.test');
    expect(upload.mock.calls[2][0].detail).toContain('at Page');
    expect(print).toHaveBeenCalledWith(stackless);

    detach();
    expect(Object.keys(listeners)).toEqual([]);
  });

  it('keeps going when the upload itself fails', async () => {
    const guard = createErrorGuard({
      log: () => {},
      upload: () => Promise.reject(new Error('offline')),
      print: () => {},
    });
    expect(() => guard.report(new Error('x'))).not.toThrow();
    // One turn of the event loop gives an uncaught rejection the chance to surface, which Vitest
    // would report as an error.
    await new Promise((r) => setTimeout(r, 0));
  });
});
