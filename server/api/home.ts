// The home page.
import { tileJson } from '../shape';
import { ok, type PublicHandler } from './kit';

/**
 * Needs no session. The three lists keep their stored order, and each entry is shaped as a tile.
 */
export const PUBLIC: Record<string, PublicHandler> = {
  '/app/homePage/home': ({ db }) =>
    ok({
      homeDto: {
        ggwList: db.home.ggwList.map(tileJson),
        cateList: db.home.cateList.map(tileJson),
        operationList: db.home.operationList.map(tileJson),
      },
    }),
};
