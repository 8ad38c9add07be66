import { observable, runInAction } from 'mobx';
import { Logic } from '../../app/logic';
import { screenPorts, type ScreenPorts } from '../../app/screen_ports';
import { PcaMode } from '../../data/beans/address/pca_mode';
import { LocationData } from '../../data/beans/location_data';
import { parseJson } from '../../data/json';
import { AMapUtils } from '../../service/amap_utils';
import { Log } from '../../utils/log';
import { TextEditingController } from '../../widget/text_editing_controller';
import { handleList, markHeads, pinyinOf, type PinyinOf } from './district_tags';
import { FocusHandle } from './focus_handle';
import { SelectCityState } from './select_city_state';

/** The packaged province/city/district table. */
export const PCA_ASSET = 'assets/data/china_pca.json';

export const LOCATION_CONSENT_TEXT =
  '该功能需要使用到【定位】功能，我们会获取您当前设备的经纬度信息，从而定位到您当前所在的城市。当您点击下方按钮【不同意】时我们不会去请求【定位】功能，我们将使用默认位置【杭州-拱墅区】为您提供服务。';

/** The screen ports (closing hands back the chosen district) and the device's location. */
export interface SelectCityPorts extends ScreenPorts {
  /** The packaged table as text. */
  readAsset(path: string): Promise<string>;
  permissionIsGranted(): Promise<boolean>;
  startLocation(): Promise<void>;
  /** Explains the location use; `onAgree` runs on "同意". */
  askLocationConsent(onAgree: () => void): void;
  toPinyin: PinyinOf;
}

async function fetchAsset(path: string): Promise<string> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.text();
}

function appPorts(): Omit<SelectCityPorts, 'askLocationConsent'> {
  return {
    ...screenPorts(),
    readAsset: fetchAsset,
    permissionIsGranted: () => AMapUtils.permissionIsGranted(),
    startLocation: () => AMapUtils.startLocation(),
    toPinyin: pinyinOf,
  };
}

/** What the picker hands back for a row: its names as stored and its code as the area code. */
export function locationOf(row: PcaMode): LocationData {
  return new LocationData({
    province: row.province,
    city: row.city,
    district: row.district,
    cityCode: '',
    adCode: row.districtCode,
    latitude: 0,
    longitude: 0,
  });
}

/** "/home/selectCity": every district of the table in an A–Z index list, a search over the names, a new fix. */
export class SelectCityLogic extends Logic {
  readonly state = new SelectCityState();
  /** Every row of the table, tagged and sorted. */
  allDistricts: PcaMode[] = [];
  /** The rows shown: the whole table or the hits of the last search. */
  readonly shownDistricts = observable.array<PcaMode>([], { deep: false });
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusHandle();

  private readonly ports: SelectCityPorts;
  private loadSeq = 0;
  private chosen = false;

  /** `ports` over those of the route being opened; the consent dialog comes from the binding. */
  constructor(ports: Partial<SelectCityPorts> & Pick<SelectCityPorts, 'askLocationConsent'>) {
    super();
    this.ports = { ...appPorts(), ...ports };
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.state.requestLoading();
    let rows: PcaMode[];
    try {
      const text = await this.ports.readAsset(PCA_ASSET);
      const json = parseJson(text);
      if (!Array.isArray(json)) throw new Error('the district table is not a list');
      rows = PcaMode.fromJsonList(json);
      handleList(rows, this.ports.toPinyin);
    } catch (e) {
      Log.e('SelectCity: district table unreadable', e);
      if (seq === this.loadSeq && !this.isClosed) this.state.requestFail();
      return;
    }
    if (seq !== this.loadSeq || this.isClosed) return;
    runInAction(() => {
      this.allDistricts = rows;
      this.shownDistricts.replace(rows);
      this.state.requestFinish();
    });
  }

  /** Submitting the search field: the rows whose name contains the text as typed, or the whole table. */
  search(): void {
    const text = this.searchController.text;
    runInAction(() => {
      if (text !== '') {
        const hits = this.allDistricts.filter((row) => row.showName.includes(text));
        handleList(hits, this.ports.toPinyin);
        this.shownDistricts.replace(hits);
      } else {
        // A search marked heads on rows the whole table shares.
        markHeads(this.allDistricts);
        this.shownDistricts.replace(this.allDistricts);
      }
      this.state.loading = false;
    });
    this.searchFocus.unfocus();
  }

  /** A tap on a row: the picker closes with that district. */
  choose(row: PcaMode): void {
    if (this.chosen) return;
    this.chosen = true;
    this.ports.close(locationOf(row));
  }

  /** The locate button: a fix at once when permitted, else the explanation first. */
  async startLocation(): Promise<void> {
    if (await this.ports.permissionIsGranted()) {
      await this.ports.startLocation();
      return;
    }
    this.ports.askLocationConsent(() => void this.ports.startLocation());
  }
}
