import type { UserData } from '../../data/beans/user/user_data';

/** The badges of a user's roles, in the order they are shown; none while signed out. */
export function nameplateBadges(
  user: Pick<UserData, 'isSupplier' | 'isService' | 'isEconomic' | 'isHy'> | null,
): string[] {
  if (!user) return [];
  const out: string[] = [];
  if (user.isSupplier) out.push('assets/images/icons_gys.png');
  if (user.isService) out.push('assets/images/icons_ffs.png');
  if (user.isEconomic) out.push('assets/images/icons_jjr.png');
  if (user.isHy) out.push('assets/images/icons_hy_qydl.png');
  return out;
}
