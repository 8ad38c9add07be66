// Favourite goods.
import { intId } from '../json';
import { nextId } from '../seed';
import { goodsCard } from '../shape';
import { type Handler, notNull, ok, page, refuse } from './kit';

export const PROTECTED: Record<string, Handler> = {
  '/app/UserCollection/page': ({ db, body, user }) => {
    // The filter returns a new array, so sorting it by highest id leaves the stored order
    // untouched.
    const mine = db.favourites.filter((f) => f.userId === user.id).sort((a, b) => b.id - a.id);
    return ok(
      page(mine, body)
        .map((f) => {
          const g = db.goods.find((x) => x.id === f.goodsId);
          // A favourite whose goods no longer exists becomes null here and is dropped by the
          // filter below.
          if (!g) return null;
          const cate = db.categories.find((c) => c.id === g.secCateId);
          return {
            id: f.id,
            goodsId: g.id,
            title: g.title,
            cover: g.cover,
            price: goodsCard(g).price,
            cateName: cate?.name ?? '',
          };
        })
        .filter(notNull),
    );
  },
  '/app/UserCollection/addOrDelete': ({ db, body, user }) => {
    const goodsId = intId(body.goodsId);
    // This also refuses an id that could not be read: null matches no goods, which is why the cast
    // to number below holds.
    if (!db.goods.some((g) => g.id === goodsId)) return refuse('商品不存在或已下架');
    // One endpoint both adds and removes. The state is read before the change because the answer's
    // message depends on it too.
    const had = db.favourites.some((f) => f.userId === user.id && f.goodsId === goodsId);
    if (had) db.favourites = db.favourites.filter((f) => !(f.userId === user.id && f.goodsId === goodsId));
    else db.favourites.push({ id: nextId(db, 'favourite'), userId: user.id, goodsId: goodsId as number });
    return ok(null, had ? '已取消收藏' : '收藏成功');
  },
};
