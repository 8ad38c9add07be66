import { Log } from '../../utils/log';
import { asMap, opt, req } from './read';
import { record } from './record';

export interface SysParamFields {
  id: number;
  sysValue: string | null;
  sysKey: string | null;
}

/** One system parameter of the server; also used as a team choice (id and name). */
export class SysParamModel extends record<SysParamFields>().withDefaults({ sysKey: null }) {
  /** A malformed parameter throws. */
  static fromJson2(map: unknown): SysParamModel {
    const m = asMap(map, '系统参数');
    return new SysParamModel({ id: req.int(m, 'id'), sysValue: opt.str(m, 'sysValue'), sysKey: opt.str(m, 'sysKey') });
  }

  /** A malformed parameter is logged and answers null. */
  static fromJson(map: unknown): SysParamModel | null {
    try {
      return SysParamModel.fromJson2(map);
    } catch (e) {
      Log.e('SysParamModel.fromJson', e);
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, sysKey: this.sysKey, sysValue: this.sysValue };
  }
}
