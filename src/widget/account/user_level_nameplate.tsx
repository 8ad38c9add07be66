/*
 * Draws the cached user's role badges as a row of images; nameplateBadges decides which paths
 * appear and in what order.
 */
import { observer } from 'mobx-react-lite';
import { AppCache } from '../../data/app_cache';
import { dp } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import { nameplateBadges } from './user_level_badges';
import css from './account_widgets.module.css';

/** The signed-in user's role badges, wrapping within the rest of the row. */
export const UserLevelNameplate = observer(function UserLevelNameplate() {
  const badges = nameplateBadges(AppCache.userRx.value);
  // Signed out or without a role the list is empty, so no empty wrapper is left in the row.
  if (!badges.length) return null;
  return (
    <div data-nameplate="" className={css.nameplate}>
      {badges.map((src) => (
        <span key={src}>{ImageView.load(src, { width: dp(60) })}</span>
      ))}
    </div>
  );
});
