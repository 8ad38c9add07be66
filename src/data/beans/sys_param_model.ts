import { Log } from '../../utils/log';
import { asMap, opt, req } from './read';

/** One system parameter of the server; also used as a team choice (id and name). */
export class SysParamModel {
  id: number;
  sysKey: string | null;
  sysValue: string | null;

  constructor(id: number, sysValue: string | null, sysKey: string | null = null) {
    this.id = id;
    this.sysKey = sysKey;
    this.sysValue = sysValue;
  }

  /** Lenient form: a malformed parameter is logged and answers null. */
  static fromJson(map: unknown): SysParamModel | null {
    try {
      return SysParamModel.fromJson2(map);
    } catch (e) {
      Log.e('SysParamModel.fromJson', e);
      return null;
    }
  }

  /** Strict form: a malformed parameter throws. */
  static fromJson2(map: unknown): SysParamModel {
    const m = asMap(map, '系统参数');
    return new SysParamModel(req.int(m, 'id'), opt.str(m, 'sysValue'), opt.str(m, 'sysKey'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, sysKey: this.sysKey, sysValue: this.sysValue };
  }
}
