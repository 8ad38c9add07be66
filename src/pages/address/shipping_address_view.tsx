/*
 * Draws the address book from the state and rows held by the address logic. The page obtains the
 * logic through useLogic and hands it to the body, which picks one of three views: spinner,
 * failure notice, or rows with an add button beneath. Taps go back to the logic, which opens
 * forms, reloads, or closes the book; the observer components then redraw from what it changed.
 * Nothing is kept locally here.
 */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { useLogic } from '../../app/use_logic';
import type { UserAddressRep } from '../../data/beans/address/user_address_rep';
import { AppTheme } from '../../theme/app_theme';
import { dp } from '../../utils/screen_util';
import { addressFieldsCss as fields } from '../../widget/address/address_fields';
import { EmptyDataView } from '../../widget/state/empty_data_view';
import { NetworkFailStatusView2 } from '../../widget/state/network_fail_status_view';
import { ShippingAddressLogic } from './shipping_address_logic';
import css from './shipping_address_view.module.css';

function AddressRow({ address, logic }: { address: UserAddressRep; logic: ShippingAddressLogic }) {
  return (
    <div
      data-testid="address-row"
      role={logic.selectMode ? 'button' : undefined}
      onClick={() => logic.chooseAddress(address)}
      className={css.row}
    >
      <div className={css.rowText}>
        <div className={css.nameLine}>
          <span className={css.name}>{address.name}</span>
          <span className={css.gap} />
          <span className={css.mobile}>{address.mobile}</span>
          {address.isDefault === '1' && <span className={css.defaultMark}>默认</span>}
        </div>
        <div className={css.region}>{`${address.city}\t${address.address}`}</div>
      </div>
      <button
        type="button"
        aria-label="编辑地址"
        onClick={(e) => {
          // The button sits inside the clickable row, so without this the same click would also
          // reach chooseAddress, and in select mode the book would close while the edit form is
          // being opened.
          e.stopPropagation();
          void logic.editAddress(address);
        }}
        className={css.edit}
      >
        <EditSOutline />
      </button>
    </div>
  );
}

/** The rows of the address book, in the server's order. */
export const ListData = observer(function ListData({ logic }: { logic: ShippingAddressLogic }) {
  return (
    <div data-testid="address-list" className={css.list}>
      {logic.addressList.map((a) => (
        <AddressRow key={a.id} address={a} logic={logic} />
      ))}
    </div>
  );
});

function emptyList() {
  return <EmptyDataView text="暂无可选择的地址" top={dp(60)} />;
}

const Body = observer(function Body({ logic }: { logic: ShippingAddressLogic }) {
  const s = logic.state;
  // Loading is tested before error and rows because the state starts with loading set, so the
  // first render shows the spinner and not an empty book. A reload sets it again, which hides the
  // old rows until the answer is in.
  if (s.loading) {
    return (
      <div role="progressbar" aria-label="加载中" className={css.loading}>
        <SpinLoading color="primary" />
      </div>
    );
  }
  // A failure takes the place of the footer as well as the rows, so adding an address has to wait
  // until a retry succeeds.
  if (s.error) return <NetworkFailStatusView2 text={s.message} retry={() => void logic.loadData()} />;
  return (
    <div className="app-fill">
      <div className="app-scroll">{logic.addressList.length > 0 ? <ListData logic={logic} /> : emptyList()}</div>
      <div className={css.footer}>
        <button type="button" onClick={() => void logic.addAddress()} className={fields.save}>
          +添加收货地址
        </button>
      </div>
    </div>
  );
});

/** "/mine/shippingAddress": the address book, also the address chooser of the order confirmation. */
export const ShippingAddressPage = observer(function ShippingAddressPage() {
  const logic = useLogic(ShippingAddressLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="收货地址" />
      <div data-testid="address-body" className="app-fill">
        <Body logic={logic} />
      </div>
    </div>
  );
});
