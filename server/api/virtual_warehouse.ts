// The virtual warehouse.
import { warehouseJson } from '../shape';
import { type Handler, notNull, ok, page } from './kit';

/**
 * Paging comes before shaping, so rows that warehouseJson turns into null shorten their page
 * instead of being replaced by later ones.
 */
export const PROTECTED: Record<string, Handler> = {
  '/app/userGoodsVirtualWarehous/page': ({ db, body, user }) =>
    ok(
      page(
        db.warehouse.filter((w) => w.userId === user.id),
        body,
      )
        .map((w) => warehouseJson(db, w))
        .filter(notNull),
    ),
};
