import { asMap, readList, req } from '../read';
import { record } from '../record';

/** The city level of a municipality, which names no city of its own. */
const MUNICIPAL_CITY = '市辖区';

export interface PcaFields {
  province: string;
  city: string;
  district: string;
  districtCode: string;
}

/** One district of the packaged province/city/district table, as an entry of the A–Z index list. */
export class PcaMode extends record<PcaFields>() {
  /** The index letter; the district picker assigns it. */
  tagIndex = '#';
  /** Whether the entry opens a new letter group; the index list sets it. */
  showsHeader = false;

  get showName(): string {
    return `${this.district}\t|\t${this.city === MUNICIPAL_CITY ? this.province : this.city}`;
  }

  static fromJson(json: unknown): PcaMode {
    const m = asMap(json, '地区');
    return new PcaMode({
      province: req.str(m, 'province'),
      city: req.str(m, 'city'),
      district: req.str(m, 'district'),
      districtCode: req.str(m, 'districtCode'),
    });
  }

  static fromJsonList(list: unknown): PcaMode[] {
    return readList(list, (m) => PcaMode.fromJson(m), '地区列表');
  }
}
