/*
 * Turns the current user's role flags into a wrapping row of badge images, reading the user inside
 * an observer so that observable changes redraw it.
 */
import { observer } from 'mobx-react-lite';
import { AppCache } from '../../data/app_cache';
import { dp } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import { nameplateBadges } from './user_level_badges';

/** The signed-in user's role badges, wrapping within the rest of the row. */
export const UserLevelNameplate = observer(function UserLevelNameplate() {
  const badges = nameplateBadges(AppCache.userRx.value);
  // With no badge nothing is rendered, so the `flex: 1` box claims no share of the row.
  if (!badges.length) return null;
  return (
    <div data-nameplate="" style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: dp(2) }}>
      {badges.map((src) => (
        <span key={src}>{ImageView.load(src, { width: dp(60) })}</span>
      ))}
    </div>
  );
});
