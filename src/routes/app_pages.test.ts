/*
 * Checks the route table against the route names, the login guard and the transitions, first as
 * flattened data and then by opening routes through the navigator. A small mutable object stands
 * in for the signed-in state, and the cases flip it to see where an opening lands. The service
 * must be registered and the table installed before `Nav.start`, and pending page loads must
 * settle before everything is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flattenRoutes } from '../app/app_route';
import { Nav } from '../app/nav';
import { Registry } from '../app/registry';
import { LoginAuthMiddleware } from '../middleware/login_auth_middleware';
import { AuthService } from '../service/auth_service';
import { Log } from '../utils/log';
import { AppPages } from './app_pages';
import { Routes } from './routes';

/**
 * Flattened once, as the table does not change. The keys are full paths, the values the routes
 * with their inherited guards.
 */
const flat = flattenRoutes(AppPages.routes);
/**
 * Only this flag is supplied; the cast in `beforeEach` passes the object off as the whole service.
 */
const session = { isLoggedInValue: false };

beforeEach(() => {
  session.isLoggedInValue = false;
  Registry.put(session as unknown as AuthService, { as: AuthService, permanent: true });
  Nav.install(AppPages.routes);
  Nav.start(AppPages.initial);
});

afterEach(async () => {
  // Opening a route loads its page and bindings lazily; let them land before the navigator goes.
  await vi.dynamicImportSettled();
  Nav.reset();
  Registry.reset();
  vi.restoreAllMocks();
});

describe('AppPages', () => {
  it('holds the 54 named routes of the app, plus the two pages the settings push, spelled as the app opens them', () => {
    // The privacy settings and the account-deletion notice are pushed pages; the navigator opens only named routes.
    expect(flat.size).toBe(56);
    expect(flat.has('/mine/setting/privacy') && flat.has('/mine/setting/accountSecurity/delete')).toBe(true);
    for (const path of [
      '/home/commodity/deatil',
      '/shop/shop/detail',
      '/mine/bill/shares/sell/records',
      '/mine/aftermarket/detail/logistics',
      '/login/verificationCodeLogin',
      '/WebPage',
      '/SuccessPage',
    ]) {
      expect(flat.has(path)).toBe(true);
    }
  });

  it('is named by the route names, one for each route, in the same order', () => {
    // `toEqual` on arrays compares order as well, so moving an entry in the table means moving its
    // name in `Routes`.
    expect(Object.values(Routes)).toEqual([...flat.keys()]);
    expect(AppPages.initial).toBe(Routes.main);
  });

  it('guards the cart routes, the favourites and everything under "/mine", nothing else', () => {
    const guarded = [...flat.values()]
      .filter((r) => r.middlewares.some((m) => m instanceof LoginAuthMiddleware))
      .map((r) => r.path);
    const expected = [...flat.keys()].filter(
      (p) =>
        p === '/cart' ||
        p === '/cartSingle' ||
        p === '/home/commodity/collection' ||
        p === '/mine' ||
        p.startsWith('/mine/'),
    );
    // Sorted because the two lists need not agree in order. With the present table both hold 41
    // paths: `/mine` and the 37 below it, two carts and the favourites.
    expect(guarded.sort()).toEqual(expected.sort());
    // Exactly one guard, inherited from `/mine`. A second one here would mean a subtree is guarded
    // twice.
    expect(flat.get('/mine/order/confirm')!.middlewares).toHaveLength(1);
  });

  it('slides only "/login" up from the bottom; its children go right to left', () => {
    const upward = [...flat.values()].filter((r) => r.transition === 'downToUp').map((r) => r.path);
    expect(upward).toEqual(['/login']);
  });
});

describe('LoginAuthMiddleware', () => {
  it.each([
    { signedIn: false, open: '/mine/order', lands: '/login', logged: true },
    { signedIn: true, open: '/mine/order', lands: '/mine/order', logged: false },
    { signedIn: false, open: '/home/commodity/deatil', lands: '/home/commodity/deatil', logged: false },
    { signedIn: false, open: '/shop/shop/detail', lands: '/shop/shop/detail', logged: false },
    { signedIn: false, open: '/cartSingle', lands: '/login', logged: true },
  ])('signed in $signedIn, opening $open lands on $lands', ({ signedIn, open, lands, logged }) => {
    // Opened as the address bar would: the names under test are the written paths.
    const debug = vi.spyOn(Log, 'd');
    session.isLoggedInValue = signedIn;
    void Nav.openLocation(open, 1);
    expect(Nav.current).toBe(lands);
    // The guard's own log line, which tells a redirect by the guard from landing on `/login` some
    // other way.
    const line = `LoginAuthMiddleware.redirect(${open}) --> 未登录`;
    if (logged) expect(debug).toHaveBeenCalledWith(line);
    else expect(debug).not.toHaveBeenCalledWith(line);
  });

  it('asks the session at every opening, so signing in counts at once', () => {
    void Nav.toNamed(Routes.mine);
    expect(Nav.current).toBe('/login');
    // Changed on the same object the registry holds, so the guard sees it at the next opening
    // without registering again.
    session.isLoggedInValue = true;
    void Nav.offAllNamed(Routes.mine);
    // `offAllNamed` clears the stack, so the login page from the first attempt must be gone too.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/mine']);
  });
});
