/*
 * Draws the edit screen: an app bar with a delete icon above the shared address form. The icon and
 * the save button act on the same logic, so its busy flag disables both while either request runs.
 */
import { observer } from 'mobx-react-lite';
import { DeleteOutline } from 'antd-mobile-icons';
import { useLogic } from '../../app/use_logic';
import { AppColors } from '../../theme/app_colors';
import { AppTheme } from '../../theme/app_theme';
import { dp } from '../../utils/screen_util';
import { AddressForm } from './address_form_view';
import { EditAddressPageLogic } from './edit_address_page_logic';

/** "/mine/shippingAddress/editAddress": the form of one address, with its delete icon. */
export const EditAddressPagePage = observer(function EditAddressPagePage() {
  const logic = useLogic(EditAddressPageLogic);
  const remove = (
    <button
      type="button"
      aria-label="删除地址"
      disabled={logic.busy}
      onClick={() => void logic.delete()}
      style={{
        border: 0,
        background: 'transparent',
        padding: `0 ${dp(16)}px`,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        color: AppColors.text,
      }}
    >
      <DeleteOutline fontSize={dp(20)} />
    </button>
  );
  // The column leaves the form the height under the bar, and minHeight 0 lets it scroll there.
  // Saving goes through editAddress, which does nothing when no address was handed in.
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="编辑收货地址" actions={remove} />
      <AddressForm logic={logic} onSave={() => void logic.editAddress()} />
    </div>
  );
});
