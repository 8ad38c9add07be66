/*
 * Drives the real `Nav`, `Registry`, `Overlay` and `Loading` singletons through a small route
 * table and checks stack names, opener promises and the hook calls that logics record. The page,
 * binding and check loaders mostly answer synchronously, so a push is finished when the call
 * returns and many tests assert without waiting. Work put off until after the paint goes through a
 * replaced scheduler and is reached with `flush`. The singletons and the mutable variables beside
 * the table are shared by all tests, so each test depends on the setup and teardown hooks to start
 * from one open page, "/".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareRoute } from './route_ref';
import type { AppRoute } from './app_route';
import { Logic } from './logic';
import { Nav } from './nav';
import { Loading, Overlay, OverlayStore } from './overlay';
import { Registry } from './registry';
import { setPaintScheduler } from './frame';
import type { RouteMiddleware } from './route_middleware';

/** A test table's route, opened with any argument. */
const r = (path: string) => declareRoute<unknown>(path);

/**
 * Records its hook calls in order, so a test can compare the whole lifecycle as one list. `made`
 * collects the instances across routes and is replaced before each test.
 */
class PageLogic extends Logic {
  static made: PageLogic[] = [];
  calls: string[] = [];
  readonly args: unknown;
  constructor() {
    super();
    // Read during construction on purpose: `Nav.arguments` prefers the entry whose scope the
    // registry is running in over the top page, and that preference is what the argument tests
    // look at.
    this.args = Nav.arguments;
    PageLogic.made.push(this);
  }
  override onInit() {
    this.calls.push('init');
  }
  override onReady() {
    this.calls.push('ready');
  }
  override onClose() {
    this.calls.push('close');
  }
  override onFocusRegained() {
    this.calls.push('focus');
  }
}

const Blank = () => null;
/**
 * Two calls deep: `page()` builds the loader a route holds, and `Nav` calls that loader to get
 * `Blank`. As no promise is involved, the entry is already "ready" when the push returns.
 */
const page = () => () => Blank;
let bindingsRun = 0;
/**
 * Only registers a factory when the route loads; a `PageLogic` exists once something looks it up.
 * `bindingsRun` therefore counts loaded routes, not logics made.
 */
const bindLogic = () => ({
  dependencies: () => {
    bindingsRun++;
    Registry.lazyPut(PageLogic, () => new PageLogic());
  },
});

let signedIn = false;
/**
 * Reads `signedIn` on each navigation, so a test can sign in after the table has been installed.
 */
const guard: RouteMiddleware = { redirect: (name) => (signedIn || name === '/login' ? null : '/login') };

/**
 * Child paths are joined to their parent's, so "/order" under "/mine" opens as "/mine/order",
 * while children of "/" keep their own path. The `warm` entry wraps `warmed` in an arrow because
 * that variable is declared further down and reassigned by tests; passing it directly would fail
 * while the table is being built.
 */
const table: AppRoute[] = [
  {
    name: '/',
    page: page(),
    children: [
      { name: '/a', page: page(), bindings: [bindLogic] },
      { name: '/b', page: page(), bindings: [bindLogic] },
      { name: '/form', page: page(), bindings: [bindLogic] },
      { name: '/warm', page: page(), warm: (a) => warmed(a) },
      {
        name: '/mine',
        page: page(),
        middlewares: [guard],
        children: [{ name: '/order', page: page(), bindings: [bindLogic] }],
      },
    ],
  },
  { name: '/login', page: page(), transition: 'downToUp' },
  { name: '/SuccessPage', page: page() },
];

let warmed: (args: unknown) => void = () => undefined;
const names = () => Nav.stack.map((e) => e.name);
/**
 * Resolves behind the zero-delay timers queued before it, and so after any `onReady` already
 * scheduled. It needs real timers: under fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The table must be installed before `start`, which otherwise finds no route for "/" and leaves
// the stack empty. The scheduler is swapped first so that nothing created later waits for a real
// frame.
beforeEach(() => {
  warmed = () => undefined;
  signedIn = false;
  bindingsRun = 0;
  PageLogic.made = [];
  setPaintScheduler((cb) => setTimeout(cb, 0));
  Nav.install(table);
  Nav.start('/');
});

// Routes are removed while the registry still holds their instances, so those are released through
// their owners before the registry itself is reset. `Nav.reset` does not restart entry ids, which
// is why tests read `Nav.top!.id` instead of assuming a number.
afterEach(() => {
  OverlayStore.reset();
  Loading.hide();
  Nav.reset();
  Registry.reset();
  setPaintScheduler(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Nav: results and stack operations', () => {
  // Each row's `run` performs the navigation and answers the opener's result, plus the stack
  // halfway through where that matters; `stack` is compared after everything has closed.
  it.each([
    {
      op: 'back(result) answers the opener',
      run: async () => {
        const p = Nav.toNamed<unknown, string>(r('/a'));
        Nav.back('picked');
        return { result: await p };
      },
      result: 'picked',
      stack: ['/'],
    },
    {
      op: "offNamed hands the replacement's result to the replaced page's opener",
      run: async () => {
        // The opener's promise outlives "/form": `offNamed` removes that entry without settling it
        // and chains its settle function to the new page, so the later `back(true)` answers this
        // promise.
        const opener = Nav.toNamed<unknown, boolean>(r('/form'));
        void Nav.offNamed(r('/SuccessPage'), { title: 't' });
        const mid = names();
        Nav.back(true);
        return { result: await opener, mid };
      },
      result: true,
      stack: ['/'],
      mid: ['/', '/SuccessPage'],
    },
    {
      op: 'offAllNamed leaves only the new page and answers every opener with nothing',
      run: async () => {
        const a = Nav.toNamed(r('/a'));
        const b = Nav.toNamed(r('/b'));
        void Nav.offAllNamed(r('/login'));
        return { result: [await a, await b] };
      },
      result: [undefined, undefined],
      stack: ['/login'],
    },
    {
      op: 'until closes pages down to the one that matches',
      run: async () => {
        const a = Nav.toNamed(r('/a'));
        void Nav.toNamed(r('/b'));
        void Nav.toNamed(r('/form'));
        // Pops "/form" and "/b", then stops because the predicate holds for "/a". That page's
        // promise is still open, so the following `back(7)` is what answers it.
        Nav.until((e) => e.name === '/a');
        const mid = names();
        Nav.back(7);
        return { result: await a, mid };
      },
      result: 7,
      stack: ['/'],
      mid: ['/', '/a'],
    },
  ])('$op', async ({ run, result, stack, mid }) => {
    const out: { result: unknown; mid?: string[] } = await run();
    expect(out.result).toEqual(result);
    if (mid) expect(out.mid).toEqual(mid);
    expect(names()).toEqual(stack);
  });

  it('never closes the first page, and a double tap opens a page once', () => {
    expect(Nav.back()).toBe(false);
    void Nav.toNamed(r('/a'));
    // Dropped because the top page already has this path; the call resolves with undefined and
    // pushes nothing.
    void Nav.toNamed(r('/a'));
    expect(names()).toEqual(['/', '/a']);
  });

  it("passes arguments as the same live object, and a logic made later still reads its own route's", () => {
    const order = { status: '0' };
    void Nav.toNamed(r('/a'), order);
    const aId = Nav.top!.id;
    void Nav.toNamed(r('/b'), 'other');
    // The page of "/a" builds its logic only now (say its chunk arrived late).
    const logic = Registry.findFor(PageLogic, undefined, aId);
    expect(logic.args).toBe(order);
    expect(Nav.arguments).toBe('other');
  });

  it("starts a route's warm-up with its argument as it is pushed; a warm-up that throws is reported and the page opens", () => {
    const seen: unknown[] = [];
    warmed = (a) => seen.push(a);
    const order = { id: 4 };
    void Nav.toNamed(r('/warm'), order);
    expect(seen).toEqual([order]);
    expect(seen[0]).toBe(order);

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    warmed = () => {
      throw new Error('warm');
    };
    // Puts another page between the two "/warm" entries; opened directly on top of the first, the
    // second would be dropped as a duplicate and its warm-up would never run.
    void Nav.toNamed(r('/a'));
    void Nav.toNamed(r('/warm'), 5);
    expect(names()).toEqual(['/', '/warm', '/a', '/warm']);
    expect(errors).toHaveBeenCalled();
  });

  it('reads query parameters from the name', () => {
    // The query is split off before the route lookup, so the entry's name stays "/a" and
    // `location` rebuilds the query from the parameters.
    void Nav.toNamed(r('/a?coinsRedemption=1'));
    expect(Nav.current).toBe('/a');
    expect(Nav.parameters).toEqual({ coinsRedemption: '1' });
    expect(Nav.top!.location).toBe('/a?coinsRedemption=1');
  });
});

describe('Nav: argument checks', () => {
  // Accepts 7 but not "abc", a missing argument or 2 ** 60, which lies above the largest safe
  // integer, 2 ** 53 - 1.
  const isId = (a: unknown) => typeof a === 'number' && Number.isSafeInteger(a);

  it.each([
    { how: 'at hand', loader: () => isId },
    { how: 'loaded with the page', loader: () => Promise.resolve(isId) },
  ])('a route whose argument fails closes before it shows, its check $how', async ({ loader }) => {
    Nav.setArgumentChecks({ '/a': loader });
    void Nav.toNamed(r('/b'));
    // The two loaders reach the same answers by different paths. With the check at hand, each "/a"
    // is pushed, fails and is removed before the next call. With a promised check, the first "/a"
    // is still on top during the next two calls, which are dropped as duplicates and resolve with
    // undefined at once.
    const results = [Nav.toNamed(r('/a'), 'abc'), Nav.toNamed(r('/a'), 2 ** 60), Nav.toNamed(r('/a'))];
    await flush();
    expect(await Promise.all(results)).toEqual([undefined, undefined, undefined]);
    expect(names()).toEqual(['/', '/b']);
    // The bindings of a closed page never ran: only those of "/b" did.
    expect(bindingsRun).toBe(1);

    void Nav.toNamed(r('/a'), 7);
    await flush();
    expect(names()).toEqual(['/', '/b', '/a']);
    expect(Registry.find(PageLogic).args).toBe(7);
  });

  it('a failing or throwing check closes the page in place of the one it replaced; the only page stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Nav.setArgumentChecks({
      '/SuccessPage': () => (a) => typeof (a as { title?: unknown } | null)?.title === 'string',
      '/b': () => () => {
        throw new Error('bad check');
      },
    });
    const opener = Nav.toNamed(r('/form'));
    // The argument 3 has no `title`, so the new page fails its check inside the push, while
    // "/form" is still beneath it. Closing it settles the chained opener with undefined, and
    // `offNamed` then removes "/form" as well, leaving only "/".
    void Nav.offNamed(r('/SuccessPage'), 3);
    expect(await opener).toBeUndefined();
    expect(names()).toEqual(['/']);
    void Nav.toNamed(r('/b'));
    expect(names()).toEqual(['/']);
    // The old stack is emptied before the push, so the failing page is the only one and is kept
    // instead of closed.
    void Nav.offAllNamed(r('/SuccessPage'));
    expect(names()).toEqual(['/SuccessPage']);
  });
});

describe('Nav: guards', () => {
  it('a child route inherits its parent\'s guard: signed out, "/mine/order" opens "/login" and logs it', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    void Nav.toNamed(r('/mine/order'), 3);
    expect(names()).toEqual(['/', '/login']);
    // A redirect drops the argument: the 3 was meant for "/mine/order", not for the page the guard
    // chose.
    expect(Nav.top!.arguments).toBeUndefined();
    expect(Nav.top!.transition).toBe('downToUp');
    expect(debug.mock.calls.flat().join('\n')).toContain('/mine/order');
    // A second guarded tap while the sign-in page shows does not stack another one.
    void Nav.toNamed(r('/mine'));
    expect(names()).toEqual(['/', '/login']);
  });

  it('signed in, the guarded child opens', () => {
    signedIn = true;
    void Nav.toNamed(r('/mine/order'), 3);
    expect(names()).toEqual(['/', '/mine/order']);
    expect(Nav.arguments).toBe(3);
  });
});

describe('Registry and logic lifecycle', () => {
  it('creates the logic on first lookup, readies it after the paint and releases it with its route', async () => {
    void Nav.toNamed(r('/a'));
    const id = Nav.top!.id;
    expect(PageLogic.made).toHaveLength(0);
    const logic = Registry.findFor(PageLogic, undefined, id);
    expect(logic.calls).toEqual(['init']);
    await flush();
    expect(logic.calls).toEqual(['init', 'ready']);
    Nav.back();
    expect(logic.calls).toEqual(['init', 'ready', 'close']);
    expect(logic.isClosed).toBe(true);
    // "/" has no bindings, so once "/a" is released nothing provides a `PageLogic` any more.
    expect(() => Registry.find(PageLogic)).toThrow(/PageLogic is not registered/);
  });

  it("readies a route's logic ahead of the app's services, which wait behind it", async () => {
    const asked: string[] = [];
    // Records the urgency asked for but queues both kinds the same way. The test thus proves which
    // callbacks request priority, not the order a browser would run them in; "plain" comes first
    // only because the service is put first.
    setPaintScheduler((cb, urgent) => {
      asked.push(urgent ? 'urgent' : 'plain');
      setTimeout(cb, 0);
    });
    class Service extends Logic {
      readied = false;
      override onReady() {
        this.readied = true;
      }
    }
    const service = Registry.put(new Service(), { permanent: true });
    void Nav.toNamed(r('/a'));
    const logic = Registry.findFor(PageLogic, undefined, Nav.top!.id);
    expect(asked).toEqual(['plain', 'urgent']);
    await flush();
    expect([service.readied, logic.calls]).toEqual([true, ['init', 'ready']]);
  });

  it('keeps one logic per route when two open routes register the same class', () => {
    void Nav.toNamed(r('/a'));
    const first = Registry.findFor(PageLogic, undefined, Nav.top!.id);
    void Nav.toNamed(r('/b'));
    const second = Registry.findFor(PageLogic, undefined, Nav.top!.id);
    expect(second).not.toBe(first);
    // Releases only what the id of "/b" owns; the lookup without an id then finds the logic of
    // "/a" again.
    Nav.back();
    expect(first.isClosed).toBe(false);
    expect(Registry.find(PageLogic)).toBe(first);
  });

  it('a logic closed before its first paint is never readied; permanent services outlive every route', async () => {
    const service = Registry.put(new PageLogic(), { permanent: true, tag: 'svc' });
    void Nav.toNamed(r('/a'));
    const logic = Registry.findFor(PageLogic, undefined, Nav.top!.id);
    // Runs in the same turn as the lookup, before the queued `onReady` timer can fire, so the
    // logic is closed by the time its turn comes.
    void Nav.offAllNamed(r('/login'));
    await flush();
    expect(logic.calls).toEqual(['init', 'close']);
    expect(Registry.find(PageLogic, 'svc')).toBe(service);
  });

  it('putIfAbsent answers the registered one; the factory runs only when nothing is there', () => {
    const made = vi.fn(() => new PageLogic());
    const a = Registry.putIfAbsent(PageLogic, made);
    const b = Registry.putIfAbsent(PageLogic, made);
    expect(b).toBe(a);
    expect(made).toHaveBeenCalledTimes(1);
  });
});

describe('Overlays and the back key', () => {
  it('closing a tagged dialog answers its opener and never pops a page', async () => {
    void Nav.toNamed(r('/a'));
    const p = Overlay.dialog<number>({ tag: 'pick', render: () => null });
    expect(Overlay.isOpen('pick')).toBe(true);
    expect(Overlay.close('pick', 5)).toBe(true);
    expect(await p).toBe(5);
    expect(Overlay.close('pick')).toBe(false);
    expect(names()).toEqual(['/', '/a']);
  });

  it('a single dialog is not stacked twice', () => {
    const first = Overlay.dialog({ tag: 'ComplianceDialog', single: true, render: () => null });
    const again = Overlay.dialog({ tag: 'ComplianceDialog', single: true, render: () => null });
    // Both callers hold the very same promise, so one close answers both.
    expect(again).toBe(first);
    expect(OverlayStore.entries).toHaveLength(1);
  });

  it('system back: loading first, then the dialog, a blocked dialog stays, then the page', () => {
    void Nav.toNamed(r('/a'));
    const blocked = Overlay.dialog({ tag: 'blocked', backDismissible: false, render: () => null });
    void Overlay.sheet({ tag: 'sheet', render: () => null });
    Loading.show('提交中···');
    expect(Nav.handleSystemBack()).toBe(true);
    expect(Loading.isShowing).toBe(false);
    expect(Nav.handleSystemBack()).toBe(true);
    expect(Overlay.isOpen('sheet')).toBe(false);
    // True means the key was used, not that something closed: the blocked dialog stays and also
    // keeps the page beneath from being popped.
    expect(Nav.handleSystemBack()).toBe(true);
    expect(Overlay.isOpen('blocked')).toBe(true);
    expect(names()).toEqual(['/', '/a']);
    Overlay.close('blocked');
    expect(Nav.handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/']);
    expect(Nav.handleSystemBack()).toBe(false);
    // The runner waits for a returned promise, so the test also requires that closing the dialog
    // settled its opener.
    return blocked;
  });

  it('backOnce closes the topmost dialog whatever its settings, else the top page; a page takes its dialogs along', async () => {
    void Nav.toNamed(r('/a'));
    void Overlay.dialog({ tag: 'forced', dismissible: false, render: () => null });
    // One step per call: this closes "forced" despite `dismissible: false`, the next closes "sku",
    // and only the third, with no dialog left, pops "/a".
    expect(Nav.backOnce()).toBe(true);
    expect(Overlay.isOpen('forced')).toBe(false);
    expect(names()).toEqual(['/', '/a']);
    const orphan = Overlay.dialog({ tag: 'sku', render: () => null });
    expect(Nav.backOnce()).toBe(true);
    expect(Overlay.isOpen('sku')).toBe(false);
    Nav.backOnce();
    expect(names()).toEqual(['/']);
    expect(await orphan).toBeUndefined();
  });

  it('dialogs of a covered page are not what the back key closes', () => {
    void Nav.toNamed(r('/a'));
    void Overlay.dialog({ tag: 'under', render: () => null });
    void Nav.toNamed(r('/b'));
    // "under" belongs to the covered "/a", so no visible overlay takes the key and "/b" is popped.
    Nav.handleSystemBack();
    expect(names()).toEqual(['/', '/a']);
    expect(Overlay.isOpen('under')).toBe(true);
  });
});

describe('Focus and delayed closes', () => {
  it('a page that becomes top again hears it (its logics and the focus event); a push does not', () => {
    void Nav.toNamed(r('/a'));
    const logic = Registry.findFor(PageLogic, undefined, Nav.top!.id);
    // Taken before the push, so the expected `before + 1` also shows that opening "/b" raised no
    // focus event.
    const before = Nav.focusEvent?.seq ?? 0;
    void Nav.toNamed(r('/b'));
    expect(logic.calls).toEqual(['init']);
    Nav.back();
    expect(logic.calls).toEqual(['init', 'focus']);
    expect(Nav.focusEvent).toMatchObject({ name: '/a', reason: 'retop', seq: before + 1 });
    Nav.notifyResumed();
    expect(logic.calls).toEqual(['init', 'focus', 'focus']);
    expect(Nav.focusEvent?.reason).toBe('resume');
  });

  it.each([
    { what: 'still on top: it closes with its result', meanwhile: () => {}, closed: true, stack: ['/'] },
    {
      what: 'a page opened above it: nothing closes',
      meanwhile: () => void Nav.toNamed(r('/b')),
      closed: false,
      stack: ['/', '/form', '/b'],
    },
    { what: 'already gone: the page beneath stays', meanwhile: () => Nav.back(), closed: false, stack: ['/'] },
  ])('closeLater, $what', async ({ meanwhile, closed, stack }) => {
    // Must come before `closeLater`, whose timeout would otherwise run on the real clock and not
    // react to the advance below.
    vi.useFakeTimers();
    const opener = Nav.toNamed(r('/form'));
    // The page's id is captured here, while "/form" is on top; when the timer fires, that id is
    // compared with whatever page is then on top.
    const done = Nav.closeLater(1000, '13800000000');
    meanwhile();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await done).toBe(closed);
    expect(names()).toEqual(stack);
    // Awaited only in the closing case: with "/b" above it, "/form" is still open and its promise
    // would never settle.
    if (closed) expect(await opener).toBe('13800000000');
  });

  it('a close bound to its route never closes the page that replaced it on top', async () => {
    vi.useFakeTimers();
    void Nav.toNamed(r('/form'));
    // Binds to "/form", the top page at this moment. The delay starts later, when "/b" is on top;
    // a plain `closeLater` there would take the id of "/b" and close it.
    const close = Nav.bindCloseLater();
    Nav.back();
    void Nav.toNamed(r('/b'));
    const done = close(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await done).toBe(false);
    expect(names()).toEqual(['/', '/b']);
  });
});
