/*
 * Tests which pages are reopened from the address and the saved stack. Each case starts with only
 * "/" open, puts a hash and a session store in place of the browser's, runs `restoreFromAddress`
 * and reads the resulting stack from `Nav`. The stubs and `Nav` are global, so both are undone
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute } from './app_route';
import { restoreFromAddress } from './history_sync';
import { Nav } from './nav';

const Blank = () => null;
const page = () => () => Blank;
const table: AppRoute[] = [
  {
    name: '/',
    page: page(),
    children: [
      { name: '/list', page: page() },
      { name: '/detail', page: page(), argumentsRequired: true },
      { name: '/mine', page: page(), middlewares: [{ redirect: () => '/login' }] },
    ],
  },
  { name: '/login', page: page() },
];

/**
 * The key must equal `STORE_KEY` in history_sync.ts, or the saved stack goes unseen. Saving as
 * JSON text sends the entries through the same parsing as a real reload.
 */
function browserAt(hash: string, saved?: unknown) {
  const store = new Map<string, string>();
  if (saved !== undefined) store.set('kit.nav.stack', JSON.stringify(saved));
  vi.stubGlobal('location', { hash });
  vi.stubGlobal('sessionStorage', {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => store.set(k, v),
  });
}

// Restoring opens pages above the first one, and skips a saved "/" only while the stack holds a
// single page.
beforeEach(() => {
  Nav.install(table);
  Nav.start('/');
});

afterEach(() => {
  Nav.reset();
  vi.unstubAllGlobals();
});

describe('reopening after a reload', () => {
  it.each([
    {
      what: 'the saved stack with plain arguments comes back',
      hash: '#/detail',
      saved: [
        { location: '/', restorable: true },
        { location: '/list?tab=2', restorable: true },
        { location: '/detail', restorable: true, args: { id: 7 } },
      ],
      stack: ['/', '/list', '/detail'],
    },
    {
      what: 'a page whose argument was a live object closes, with everything above it',
      hash: '#/list',
      saved: [
        { location: '/', restorable: true },
        { location: '/detail', restorable: false },
        { location: '/list', restorable: true },
      ],
      stack: ['/'],
    },
    {
      what: 'a typed address opens above the first page',
      hash: '#/list?tab=1',
      saved: undefined,
      stack: ['/', '/list'],
    },
    {
      what: 'a typed address of a page that needs an argument stays on the first page',
      hash: '#/detail',
      saved: undefined,
      stack: ['/'],
    },
    {
      what: 'a guarded address goes where the guard sends it',
      hash: '#/mine',
      saved: undefined,
      stack: ['/', '/login'],
    },
    {
      what: 'a saved stack of another address is ignored',
      hash: '#/',
      saved: [
        { location: '/', restorable: true },
        { location: '/list', restorable: true },
      ],
      stack: ['/'],
    },
  ])('$what', ({ hash, saved, stack }) => {
    // Must come first: the hash and the store are read during the restore call.
    browserAt(hash, saved);
    restoreFromAddress('/');
    expect(Nav.stack.map((e) => e.name)).toEqual(stack);
  });

  it('hands restored pages their saved argument and query', () => {
    // The hash equals the last saved location, query included. If they differed, the plan would be
    // the address alone, and "/detail" would stay closed for want of its argument.
    browserAt('#/detail?from=share', [
      { location: '/', restorable: true },
      { location: '/detail?from=share', restorable: true, args: { id: 7 } },
    ]);
    restoreFromAddress('/');
    expect(Nav.arguments).toEqual({ id: 7 });
    expect(Nav.parameters).toEqual({ from: 'share' });
  });
});
