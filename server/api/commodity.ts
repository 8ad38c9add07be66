// Categories and goods.
import { intId, text } from '../json';
import { categoryJson, goodsCard, goodsDetail } from '../shape';
import { ok, page, type PublicHandler, refuse } from './kit';

export const PUBLIC: Record<string, PublicHandler> = {
  '/app/GoodsCate/list': ({ db }) =>
    ok(db.categories.filter((c) => c.parentId === null).map((c) => categoryJson(db, c))),
  '/app/Goods/page': ({ db, body }) => {
    // A null id switches its filter off. The category id matches either level, so a parent
    // category also lists the goods of its subcategories.
    const cateId = intId(body.cateId);
    const storeId = intId(body.storeId);
    const title = text(body.title).trim().toLowerCase();
    // Without a list every kind passes, while an empty list gives an empty set and matches
    // nothing.
    const kinds = Array.isArray(body.isFuwuList) ? new Set(body.isFuwuList.map((k) => text(k))) : null;
    let list = db.goods.filter(
      (g) =>
        (cateId === null || g.cateId === cateId || g.secCateId === cateId) &&
        (storeId === null || g.storeId === storeId) &&
        (title === '' || g.title.toLowerCase().includes(title)) &&
        (kinds === null || kinds.has(g.isFuwu)),
    );
    const field = text(body.field);
    const desc = text(body.order).toLowerCase() === 'desc';
    // Only these two fields can be sorted by; with another field the stored order stays. The
    // direction is ascending unless "desc" is asked for.
    if (field === 'price' || field === 'xl') {
      list = [...list].sort((a, b) => (desc ? b[field] - a[field] : a[field] - b[field]));
    }
    return ok(page(list, body).map(goodsCard));
  },
  '/app/Goods/single': ({ db, body, user }) => {
    const g = db.goods.find((x) => x.id === intId(body.id));
    if (!g) return refuse('商品不存在或已下架');
    // Visitors reach this endpoint as well, so the user may be null and the goods then counts as
    // not a favourite.
    const fav = user !== null && db.favourites.some((f) => f.userId === user.id && f.goodsId === g.id);
    return ok({ goodsRespDto: goodsDetail(db, g, fav) });
  },
};
