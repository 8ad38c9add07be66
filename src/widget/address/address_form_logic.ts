import { makeObservable, observable, action } from 'mobx';
import { Logic } from '../../app/logic';
import type { BRep } from '../../data/api/b_rep';
import type { RegionNode } from '../../data/api/region_node';
import { UserAddressAddApiReq } from '../../data/beans/request/user_address_add_api_req';
import { UserAddressRepository } from '../../data/repository/user_address_repository';
import { Log } from '../../utils/log';
import { TextEditingController } from '../text_editing_controller';
import { screenPorts, type ScreenPorts } from '../../app/screen_ports';
import { regionLevelData, regionTexts, type RegionLookup } from './region_levels';
import type { RegionSheetListener } from './region_sheet_model';

/** A 1 followed by ten digits, nothing else. */
/** What both forms close with after a save or a delete. */
export const ADDRESS_FORM_SUCCESS = 'success';

export const ADDRESS_MOBILE_RULE = /^[1]\d{10}$/;
export const SAVE_FAILED = '保存失败';

export type AddressRepository = Pick<UserAddressRepository, 'userAddressAdd' | 'userAddressEdit' | 'userAddressDelete'>;

export interface AddressFormDeps {
  repository?: AddressRepository;
  ports?: Partial<ScreenPorts>;
  /** The map service's region lookup. */
  lookup?: RegionLookup;
}

/** The first failed form check, in the order the form checks them; null when all pass. */
export function checkAddressForm(f: { name: string; mobile: string; region: string; detail: string }): string | null {
  if (f.name === '') return '请输入收货人姓名';
  if (!ADDRESS_MOBILE_RULE.test(f.mobile)) return '手机号格式不正确';
  if (f.region === '') return '请选择地区';
  if (f.detail === '') return '请输入详细地址';
  return null;
}

/** The fields of an address form, as both address forms and the order's change of address hold them. */
export interface AddressFields {
  readonly nameController: TextEditingController;
  readonly mobileController: TextEditingController;
  readonly detailController: TextEditingController;
  readonly region: string;
}

/** Checks the fields in order; the first failure shows as a toast. True when they may be sent. */
export function addressFieldsPass(form: AddressFields, ports: Pick<ScreenPorts, 'info'>): boolean {
  const problem = checkAddressForm({
    name: form.nameController.text,
    mobile: form.mobileController.text,
    region: form.region,
    detail: form.detailController.text,
  });
  if (problem !== null) ports.info(problem);
  return problem === null;
}

/** The region text as the region row shows it: commas read as blanks. */
export function regionShown(region: string): string {
  return region.replace(/,/g, ' ');
}

/** The fields, checks, save and region choice shared by the add and the edit form. */
export abstract class AddressFormLogic extends Logic implements RegionSheetListener {
  readonly repository: AddressRepository;
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly detailController = new TextEditingController();
  /** The chosen region names, separated by blanks. */
  region = '';
  /** The chosen region codes, separated by commas; empty until a region is chosen here. */
  cityCode = '';
  isDefault = true;
  /** A save or delete is on its way: further taps wait for it. */
  busy = false;

  protected readonly ports: ScreenPorts;
  private readonly lookup: RegionLookup | undefined;
  private finished = false;

  constructor(deps: AddressFormDeps = {}) {
    super();
    this.repository = deps.repository ?? new UserAddressRepository();
    this.ports = { ...screenPorts(), ...deps.ports };
    this.lookup = deps.lookup;
    makeObservable<AddressFormLogic, 'setBusy'>(this, {
      region: observable,
      isDefault: observable,
      busy: observable,
      setDefault: action,
      onRegionChosen: action,
      setBusy: action,
    });
  }

  /** The address id the save is sent with: none for a new address. */
  protected abstract get addressId(): number | null;
  protected abstract send(req: UserAddressAddApiReq): Promise<BRep>;

  setDefault(on: boolean): void {
    this.isDefault = on;
  }

  regionData(level: number, key: string): Promise<RegionNode[]> {
    return regionLevelData(level, key, this.lookup);
  }

  onRegionChosen(nodes: readonly RegionNode[]): void {
    // A choice that ended before its first level holds nothing to keep.
    if (nodes.length === 0) return;
    const t = regionTexts(nodes);
    this.region = t.region;
    this.cityCode = t.cityCode;
  }

  /** "保存": checks the fields in order (the first failure shows), then saves and closes with "success". */
  async save(): Promise<void> {
    if (this.busy || this.finished) return;
    if (!addressFieldsPass(this, this.ports)) return;
    const req = new UserAddressAddApiReq({
      address: this.detailController.text,
      city: this.region,
      cityCode: this.cityCode,
      name: this.nameController.text,
      mobile: this.mobileController.text,
      isDefault: this.isDefault ? '1' : '0',
      id: this.addressId,
    });
    await this.run(
      () => this.send(req),
      (rep) => {
        // The save itself shows nothing; a refusal must not look like a dead button.
        this.ports.error(rep.message || SAVE_FAILED);
      },
    );
  }

  /** Runs one save or delete at a time; closes with "success" once the server accepts it. */
  protected async run(call: () => Promise<BRep>, onRefused: (rep: BRep) => void): Promise<void> {
    if (this.busy || this.finished) return;
    this.setBusy(true);
    try {
      const rep = await call();
      if (this.isClosed) return;
      if (rep.isSuccess()) {
        this.finished = true;
        this.ports.close(ADDRESS_FORM_SUCCESS);
      } else {
        onRefused(rep);
      }
    } catch (e) {
      Log.e('address form', e);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(on: boolean): void {
    this.busy = on;
  }
}
