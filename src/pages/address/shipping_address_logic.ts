import { Routes } from '../../routes/routes';
import { observable, runInAction } from 'mobx';
import { Logic } from '../../app/logic';
import { AppCache } from '../../data/app_cache';
import { UserAddressRep } from '../../data/beans/address/user_address_rep';
import { UserAddressReq } from '../../data/beans/request/user_address_req';
import { UserAddressRepository } from '../../data/repository/user_address_repository';
import { Log } from '../../utils/log';
import { isSelectMode } from './address_routes';
import type { OpenArgs, RouteRef } from '../../app/route_ref';
import { screenPorts, type ScreenPorts } from '../../app/screen_ports';
import { ShippingAddressState } from './shipping_address_state';

export const ADDRESS_LOAD_FAILED = '获取网络数据失败';
export const ADDRESS_UNREADABLE = '数据异常';

export interface ShippingAddressDeps {
  repository?: Pick<UserAddressRepository, 'userAddressList'>;
  ports?: Partial<ScreenPorts>;
  /** The signed-in user's id (none when nobody is stored). */
  userId?: () => string | null;
}

/** The address book: lists the addresses, opens the forms, and in select mode hands back the tapped one. */
export class ShippingAddressLogic extends Logic {
  readonly state = new ShippingAddressState();
  readonly addressList = observable.array<UserAddressRep>([], { deep: false });
  readonly repository: Pick<UserAddressRepository, 'userAddressList'>;
  /** Opened with {"select": true}: a tap on a row closes the book with that address. */
  readonly selectMode: boolean;

  private readonly ports: ScreenPorts;
  private readonly userId: () => string | null;
  private loadSeq = 0;
  private formOpen = false;
  private chosen = false;

  constructor(deps: ShippingAddressDeps = {}) {
    super();
    this.repository = deps.repository ?? new UserAddressRepository();
    this.ports = { ...screenPorts(), ...deps.ports };
    this.userId = deps.userId ?? (() => AppCache.userRx.value?.userId ?? null);
    this.selectMode = isSelectMode(this.ports.argument);
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // Only the newest load may write: a reload started by a closing form outranks an older one.
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.state.error = false;
      this.state.loading = true;
    });
    let failText: string | null = null;
    let addresses: UserAddressRep[] | null = null;
    try {
      const rep = await this.repository.userAddressList(new UserAddressReq({ id: this.userId() }));
      if (!rep.isSuccess()) {
        failText = rep.message || ADDRESS_LOAD_FAILED;
      } else {
        if (rep.data === null) throw new Error('address list answered without data');
        addresses = UserAddressRep.fromJsonList(rep.data);
      }
    } catch (e) {
      Log.e('loadData fail', e);
      failText = ADDRESS_UNREADABLE;
    }
    if (seq !== this.loadSeq || this.isClosed) return;
    runInAction(() => {
      if (failText !== null) {
        this.state.error = true;
        this.state.message = failText;
      } else if (addresses) {
        this.addressList.replace(addresses);
      }
      this.state.loading = false;
    });
  }

  /** "+添加收货地址". */
  addAddress(): Promise<void> {
    return this.openForm(Routes.addAddress);
  }

  /** The edit icon of a row. */
  editAddress(address: UserAddressRep): Promise<void> {
    return this.openForm(Routes.editAddress, address);
  }

  /** A tap on a row: in select mode the book closes with it; in browse mode nothing happens. */
  chooseAddress(address: UserAddressRep): void {
    if (!this.selectMode || this.chosen) return;
    this.chosen = true;
    this.ports.close(address);
  }

  private async openForm<A>(route: RouteRef<A>, ...rest: OpenArgs<A>): Promise<void> {
    // One form at a time: a double tap must not stack two forms.
    if (this.formOpen) return;
    this.formOpen = true;
    try {
      await this.ports.open(route, ...rest);
    } finally {
      this.formOpen = false;
    }
    // Whatever the form hands back (or nothing), the list may have changed.
    if (!this.isClosed) await this.loadData();
  }
}
