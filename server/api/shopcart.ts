// The cart.
import { intId, text } from '../json';
import { nextId } from '../seed';
import { cartLineJson } from '../shape';
import { findSku, type Handler, ok, refuse } from './kit';

export const PROTECTED: Record<string, Handler> = {
  '/app/UserCart/single': ({ db, user }) => {
    const groups = new Map<number, { storeId: number; storeName: string; dtos: Record<string, unknown>[] }>();
    for (const line of db.cart.filter((c) => c.userId === user.id)) {
      const json = cartLineJson(db, line);
      if (!json) continue;
      const storeId = json.storeId as number;
      if (!groups.has(storeId))
        groups.set(storeId, { storeId, storeName: db.stores.find((s) => s.id === storeId)?.name ?? '', dtos: [] });
      groups.get(storeId)?.dtos.push(json);
    }
    return ok([...groups.values()]);
  },
  '/app/UserCart/add': ({ db, body, user }) => {
    const skuId = intId(body.skuId);
    const number = intId(body.number);
    const hit = skuId === null ? null : findSku(db, skuId);
    if (!hit) return refuse('商品不存在或已下架');
    if (hit.goods.isFuwu === '0' || hit.goods.isFuwu === '2') return refuse('该商品不支持加入购物车');
    if (number === null || number < 1) return refuse('购买数量不正确');
    const line = db.cart.find((c) => c.userId === user.id && c.skuId === skuId);
    const total = (line?.number ?? 0) + number;
    if (total > hit.sku.stock) return refuse('库存不足');
    if (line) line.number = total;
    else
      db.cart.push({
        id: nextId(db, 'cart'),
        userId: user.id,
        skuId: hit.sku.id,
        number: Math.max(number, hit.sku.less),
      });
    return ok(null, '已加入购物车');
  },
  '/app/UserCart/update': ({ db, body, user }) => {
    const line = db.cart.find((c) => c.userId === user.id && c.id === intId(body.id));
    if (!line) return refuse('购物车商品不存在');
    const number = intId(body.number);
    const hit = findSku(db, line.skuId);
    if (number === null || number < 1) return refuse('购买数量不正确');
    if (hit && number > hit.sku.stock) return refuse('库存不足');
    line.number = number;
    return ok();
  },
  '/app/UserCart/deleteAll': ({ db, body, user }) => {
    const ids = new Set(
      text(body.ids)
        .split(',')
        .map((s) => Number(s.trim()))
        .filter(Number.isSafeInteger),
    );
    db.cart = db.cart.filter((c) => !(c.userId === user.id && ids.has(c.id)));
    return ok();
  },
};
