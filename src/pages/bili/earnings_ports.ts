import { Nav } from '../../app/nav';
import { Toast } from '../../app/overlay';
import { AppCache } from '../../data/app_cache';
import type { UserData } from '../../data/beans/user/user_data';
import { AuthService } from '../../service/auth_service';
import { Log } from '../../utils/log';

/** What the earnings screens need from the session, toasts and the navigator; tests hand in fakes. */
export interface EarningsPorts {
  currentUser: () => UserData | null;
  /** Starts a fetch of the signed-in user; never awaited. */
  refreshUser: () => void;
  info: (text: string) => void;
  open: (route: string, args?: unknown) => Promise<unknown>;
  /** Opens `route` in place of the current page. */
  replace: (route: string, args?: unknown) => void;
}

export const defaultEarningsPorts: EarningsPorts = {
  currentUser: () => AppCache.userRx.value,
  refreshUser: () => {
    try {
      AuthService.to.refreshUser();
    } catch (e) {
      Log.e('refreshUser', e);
    }
  },
  info: (text) => Toast.info(text),
  open: (route, args) => Nav.toNamed(route, args),
  replace: (route, args) => void Nav.offNamed(route, args),
};

export function portsWith(overrides: Partial<EarningsPorts> = {}): EarningsPorts {
  return { ...defaultEarningsPorts, ...overrides };
}

export const EarningsRoutes = {
  coins: '/mine/bill/coins',
  coinsRecords: '/mine/bill/coins/records',
  velmi: '/mine/bill/velmi',
  shares: '/mine/bill/shares',
  sharesSell: '/mine/bill/shares/sell',
  sharesSellRecords: '/mine/bill/shares/sell/records',
  success: '/SuccessPage',
} as const;
