/*
 * Shows the shared form for an existing address and adds a delete button to its title bar. One
 * logic instance serves both, so saving and deleting work on the same address and share one busy
 * flag.
 */
import { observer } from 'mobx-react-lite';
import { DeleteOutline } from 'antd-mobile-icons';
import { useLogic } from '../../app/use_logic';
import { AppTheme } from '../../theme/app_theme';
import { AddressForm } from './address_form_view';
import page from './edit_address_page_view.module.css';
import { EditAddressPageLogic } from './edit_address_page_logic';

/** "/mine/shippingAddress/editAddress": the form of one address, with its delete icon. */
export const EditAddressPagePage = observer(function EditAddressPagePage() {
  const logic = useLogic(EditAddressPageLogic);
  // Disabled while the logic is busy, so a delete can't be tapped during a running save; the
  // form's save button receives the same flag.
  const remove = (
    <button
      type="button"
      aria-label="删除地址"
      disabled={logic.busy}
      onClick={() => void logic.delete()}
      className={page.barIcon}
    >
      <DeleteOutline />
    </button>
  );
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="编辑收货地址" actions={remove} />
      <AddressForm logic={logic} onSave={() => void logic.editAddress()} />
    </div>
  );
});
