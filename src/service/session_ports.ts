import { screenPorts, type ScreenPorts } from '../app/screen_ports';
import { AppCache } from '../data/app_cache';
import type { UserData } from '../data/beans/user/user_data';
import { AuthService } from './auth_service';
import { Log } from '../utils/log';

/** The screen ports and the session: the signed-in user, and a fetch of it anew. */
export interface SessionPorts extends ScreenPorts {
  currentUser: () => UserData | null;
  /** Starts a fetch of the signed-in user; never awaited. */
  refreshUser: () => void;
}

/** The ports of the route being set up (call while the logic is created), `overrides` over them. */
export function sessionPorts(overrides: Partial<SessionPorts> = {}): SessionPorts {
  return {
    ...screenPorts(),
    currentUser: () => AppCache.userRx.value,
    refreshUser: () => {
      try {
        AuthService.to.refreshUser();
      } catch (e) {
        Log.e('refreshUser', e);
      }
    },
    ...overrides,
  };
}
