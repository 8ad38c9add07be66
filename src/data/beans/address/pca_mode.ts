import { asMap, readList, req } from '../read';

/** The city level of a municipality, which names no city of its own. */
const MUNICIPAL_CITY = '市辖区';

/** One district of the packaged province/city/district table, as an entry of the A–Z index list. */
export class PcaMode {
  /** The index letter; the district picker assigns it. */
  tagIndex = '#';
  /** Whether the entry opens a new letter group; the index list sets it. */
  showsHeader = false;

  constructor(
    public province: string,
    public city: string,
    public district: string,
    public districtCode: string,
  ) {}

  get showName(): string {
    return `${this.district}\t|\t${this.city === MUNICIPAL_CITY ? this.province : this.city}`;
  }

  static fromJson(json: unknown): PcaMode {
    const m = asMap(json, '地区');
    return new PcaMode(req.str(m, 'province'), req.str(m, 'city'), req.str(m, 'district'), req.str(m, 'districtCode'));
  }

  static fromJsonList(list: unknown): PcaMode[] {
    return readList(list, (m) => PcaMode.fromJson(m), '地区列表');
  }
}
