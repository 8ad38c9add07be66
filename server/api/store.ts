// Stores.
import { intId, text } from '../json';
import { storeJson } from '../shape';
import { ok, page, type PublicHandler, refuse } from './kit';

export const PUBLIC: Record<string, PublicHandler> = {
  '/app/StoreInfo/page': ({ db, body }) => {
    const name = text(body.name).trim();
    return ok(
      page(
        db.stores.filter((s) => name === '' || s.name.includes(name)),
        body,
      ).map((s) => storeJson(db, s)),
    );
  },
  '/app/StoreInfo/single': ({ db, body }) => {
    const s = db.stores.find((x) => x.id === intId(body.id));
    return s ? ok({ storeInfoDto: storeJson(db, s, 100) }) : refuse('店铺不存在');
  },
};
