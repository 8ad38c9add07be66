import { type Json, type JsonMap, stringifyJson } from '../../json';
import { asMap, asText, def, flag, numText, opt } from '../read';
import { record } from '../record';

export interface UserDataFields {
  /** Session token of a login answer; empty for a profile read or the cached user. */
  token: string;
  userId: string;
  id: string;
  avatar: string | null;
  name: string | null;
  mobile: string;
  integral: number;
  /** Points balance. */
  jf: number;
  /** Points available for spending. */
  kyjf: number;
  /** Commission. */
  yj: number;
  /** Share units held. */
  shares: number;
  /** Value of the share units held. */
  guzhi: number;
  /** Share price of the day. */
  gujia: number;
  /** 区域经理 */
  isEconomic: boolean;
  /** 经纪人 */
  isService: boolean;
  /** 供货商 */
  isSupplier: boolean;
  /** Member flag. */
  isHy: boolean;
  /** The member's own invite code. */
  code: string;
  /** Opens the earnings features. */
  unlockAll: boolean;
  creTime: string;
  /** Id of the chosen team (a system parameter). */
  teamType: number | null;
  teamTypeName: string | null;
}

/**
 * The signed-in user. Balances, role flags and the team are observable: screens change them in place
 * (and put them back when the server refuses the change).
 */
export class UserData extends record<UserDataFields>().observing(
  'avatar',
  'name',
  'integral',
  'jf',
  'yj',
  'shares',
  'guzhi',
  'gujia',
  'isEconomic',
  'isService',
  'isSupplier',
  'isHy',
  'unlockAll',
  'teamType',
  'teamTypeName',
) {
  /** The user of a login or registration answer, with its session token. */
  static fromJson(json: Json): UserData {
    const m = asMap(json, '用户信息');
    return UserData.read(m, def.str(m, 'token', ''));
  }

  /** The user of a profile read or of the local cache; the token lives in its own store. */
  static fromJsonBySingle(json: Json): UserData {
    return UserData.read(asMap(json, '用户信息'), '');
  }

  private static read(m: JsonMap, token: string): UserData {
    const user = new UserData({
      token,
      userId: asText(m, 'userId'),
      id: asText(m, 'id'),
      avatar: opt.str(m, 'avatar'),
      name: opt.str(m, 'name'),
      mobile: def.str(m, 'mobile', ''),
      integral: numText(m, 'integral', '0'),
      jf: numText(m, 'jf', '0'),
      kyjf: numText(m, 'kyjf', '0'),
      yj: numText(m, 'yj', '0'),
      shares: numText(m, 'shares', '0'),
      guzhi: numText(m, 'guzhi', '0'),
      gujia: numText(m, 'gujia', '0'),
      isEconomic: flag(m, 'isEconomic'),
      isService: flag(m, 'isService'),
      isSupplier: flag(m, 'isSupplier'),
      isHy: flag(m, 'isHy'),
      code: def.str(m, 'code', ''),
      unlockAll: flag(m, 'unlockAll'),
      creTime: def.str(m, 'creTime', ''),
      teamType: opt.int(m, 'teamType'),
      teamTypeName: opt.str(m, 'teamTypeName'),
    });
    // Not kept, but a malformed value still fails the user.
    numText(m, 'withdrawal', '0');
    def.str(m, 'upName', '');
    return user;
  }

  /** Body of the profile update and of the logout request: no token, no id. */
  toMap(): Record<string, unknown> {
    const f = (b: boolean) => (b ? '1' : '0');
    return {
      avatar: this.avatar,
      userId: this.userId,
      name: this.name,
      integral: this.integral,
      jf: this.jf,
      kyjf: this.kyjf,
      mobile: this.mobile,
      shares: this.shares,
      gujia: this.gujia,
      yj: this.yj,
      creTime: this.creTime,
      guzhi: this.guzhi,
      code: this.code,
      isEconomic: f(this.isEconomic),
      isService: f(this.isService),
      isSupplier: f(this.isSupplier),
      isHy: f(this.isHy),
      unlockAll: f(this.unlockAll),
      teamType: this.teamType,
      teamTypeName: this.teamTypeName,
    };
  }

  /** The cached form: `toMap()` plus the id, read back with `fromJsonBySingle`. */
  toJsonStr(): string {
    return stringifyJson({ ...this.toMap(), id: this.id });
  }

  /** The mobile for display: 138****5678. */
  get phoneAnonymity(): string {
    const m = this.mobile;
    if (m.length < 11) return m;
    return `${m.substring(0, 3)}****${m.substring(7, 11)}`;
  }
}
