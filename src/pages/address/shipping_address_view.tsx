import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { useLogic } from '../../app/use_logic';
import type { UserAddressRep } from '../../data/beans/address/user_address_rep';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { AppTheme } from '../../theme/app_theme';
import { dp, sp } from '../../utils/screen_util';
import { EmptyDataView } from '../../widget/state/empty_data_view';
import { RequestFailView } from '../../widget/state/network_fail_status_view';
import { ShippingAddressLogic } from './shipping_address_logic';

const GREEN = '#07AB61';

function AddressRow({ address, logic }: { address: UserAddressRep; logic: ShippingAddressLogic }) {
  return (
    <div
      data-testid="address-row"
      role={logic.selectMode ? 'button' : undefined}
      onClick={() => logic.chooseAddress(address)}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: AppColors.white,
        borderRadius: dp(8),
        margin: `${dp(10)}px ${dp(12)}px 0`,
        padding: `${dp(14)}px ${dp(4)}px ${dp(14)}px ${dp(14)}px`,
        cursor: logic.selectMode ? 'pointer' : 'default',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
          <span
            style={{
              ...AppTextTheme.text,
              fontSize: sp(15),
              fontWeight: 500,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              flexShrink: 1,
            }}
          >
            {address.name}
          </span>
          <span style={{ width: dp(10), flexShrink: 0 }} />
          <span
            style={{
              ...AppTextTheme.text,
              fontSize: sp(14),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              flexShrink: 1,
            }}
          >
            {address.mobile}
          </span>
          {address.isDefault === '1' && (
            <span
              style={{
                marginLeft: dp(8),
                flexShrink: 0,
                background: GREEN,
                color: AppColors.white,
                fontSize: sp(10),
                borderRadius: dp(3),
                padding: `${dp(1)}px ${dp(5)}px`,
              }}
            >
              默认
            </span>
          )}
        </div>
        <div
          style={{
            marginTop: dp(6),
            fontSize: sp(12),
            color: '#888888',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            tabSize: 2,
          }}
        >
          {`${address.city}\t${address.address}`}
        </div>
      </div>
      <button
        type="button"
        aria-label="编辑地址"
        onClick={(e) => {
          e.stopPropagation();
          void logic.editAddress(address);
        }}
        style={{
          border: 0,
          background: 'transparent',
          padding: dp(10),
          display: 'flex',
          color: '#666666',
          flexShrink: 0,
        }}
      >
        <EditSOutline fontSize={dp(18)} />
      </button>
    </div>
  );
}

/** The rows of the address book, in the server's order. */
export const ListData = observer(function ListData({ logic }: { logic: ShippingAddressLogic }) {
  return (
    <div data-testid="address-list" style={{ paddingBottom: dp(10) }}>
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
  if (s.loading) {
    return (
      <div
        role="progressbar"
        aria-label="加载中"
        style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(80) }}
      >
        <SpinLoading color={AppColors.brand} style={{ '--size': '32px' }} />
      </div>
    );
  }
  if (s.error) return <RequestFailView text={s.message} retry={() => void logic.loadData()} />;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {logic.addressList.length > 0 ? <ListData logic={logic} /> : emptyList()}
      </div>
      <div
        style={{
          padding: `${dp(10)}px ${dp(16)}px calc(${dp(16)}px + env(safe-area-inset-bottom, 0px))`,
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          onClick={() => void logic.addAddress()}
          style={{
            width: '100%',
            height: dp(44),
            border: 0,
            borderRadius: dp(22),
            background: GREEN,
            color: AppColors.white,
            fontSize: sp(15),
            cursor: 'pointer',
          }}
        >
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
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="收货地址" />
      <div data-testid="address-body" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Body logic={logic} />
      </div>
    </div>
  );
});
