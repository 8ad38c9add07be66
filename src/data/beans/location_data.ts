import { isLosslessNumber } from '../json';
import { parseNumberText } from '../../utils/number_text';
import { ReadError } from './read';
import { record } from './record';

export interface LocationFields {
  province: string;
  city: string;
  district: string;
  cityCode: string | null;
  adCode: string | null;
  latitude: number;
  longitude: number;
}

/** The JSON form: merged into every request body and stored under "local.location". */
export type LocationJson = {
  province: string;
  _city: string;
  district: string;
  _cityCode: string | null;
  adCode: string | null;
  latitude: number;
  longitude: number;
};

export const DEFAULT_LATITUDE = 30.303533;
export const DEFAULT_LONGITUDE = 120.178052;

/** A place: region names, codes and coordinates. */
export class LocationData extends record<LocationFields>() {
  /** Hangzhou, Gongshu district: used until a fix or a stored place replaces it. */
  static defaults(): LocationData {
    return new LocationData({
      province: '浙江省',
      city: '杭州市',
      district: '拱墅区',
      cityCode: '0571',
      adCode: '330105',
      latitude: DEFAULT_LATITUDE,
      longitude: DEFAULT_LONGITUDE,
    });
  }

  /** Reads a stored or decoded map; the three names are required texts, coordinates read leniently. */
  static fromJson(json: unknown): LocationData {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ReadError('数据解析失败：位置应为对象');
    }
    const m = json as Record<string, unknown>;
    return new LocationData({
      province: text(m, 'province'),
      city: text(m, '_city'),
      district: text(m, 'district'),
      cityCode: optText(m, '_cityCode'),
      adCode: optText(m, 'adCode'),
      latitude: coordinate(m.latitude),
      longitude: coordinate(m.longitude),
    });
  }

  toJson(): LocationJson {
    return {
      province: this.province,
      _city: this.city,
      district: this.district,
      _cityCode: this.cityCode,
      adCode: this.adCode,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  copyWith(f: Partial<LocationFields>): LocationData {
    return new LocationData({ ...this, ...f });
  }
}

function text(m: Record<string, unknown>, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new ReadError(`数据解析失败：字段 "${key}" 应为文本`);
  return v;
}

function optText(m: Record<string, unknown>, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ReadError(`数据解析失败：字段 "${key}" 应为文本`);
  return v;
}

/** Whatever stands there, read as a number; 0 when it is none (a NaN would break every request body). */
function coordinate(v: unknown): number {
  const t = isLosslessNumber(v) ? v.value : typeof v === 'string' ? v : String(v);
  const n = parseNumberText(t);
  return n !== null && Number.isFinite(n) ? n : 0;
}
