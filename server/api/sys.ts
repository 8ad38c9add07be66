// System parameters.
import { intId, text } from '../json';
import { paramJson } from '../shape';
import { ok, type PublicHandler } from './kit';

export const PUBLIC: Record<string, PublicHandler> = {
  '/web/SysParam/single': ({ db, body }) => {
    const p = db.params.find((x) => x.id === intId(body.id));
    return ok(p ? { sysParamDto: paramJson(p) } : {});
  },
  '/web/SysParam/listByCodes': ({ db, body }) => {
    const keys = Array.isArray(body.sysKey) ? body.sysKey.map(text) : [text(body.sysKey)];
    return ok(keys.flatMap((k) => db.params.filter((p) => p.sysKey === k)).map(paramJson));
  },
  '/web/SysParam/list': ({ db, body }) =>
    ok(db.params.filter((p) => p.sysKey === text(body.sysKey) && p.isOpen === '1').map(paramJson)),
};
