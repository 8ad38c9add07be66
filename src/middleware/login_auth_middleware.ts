import { Routes } from '../routes/routes';
import { Registry } from '../app/registry';
import type { RouteMiddleware } from '../app/route_middleware';
import { AuthService } from '../service/auth_service';
import { Log } from '../utils/log';

/** Sends a signed-out user to the sign-in page instead of the guarded route (and its children). */
export class LoginAuthMiddleware implements RouteMiddleware {
  readonly priority = 0;

  redirect(routeName: string): string | null {
    if (this.isLoggedIn()) return null;
    if (routeName === Routes.login) return null;
    Log.d('LoginAuthMiddleware.redirect(' + routeName + ') --> 未登录');
    return Routes.login;
  }

  /** Read from the registered session on every opening, so a sign-in or sign-out counts at once. */
  private isLoggedIn(): boolean {
    const auth = Registry.tryFind(AuthService);
    if (!auth) {
      Log.e('LoginAuthMiddleware: AuthService is not registered');
      return false;
    }
    return auth.isLoggedInValue;
  }
}
