/*
 * Puts the shared address form under a title bar and hands it the logic that useLogic supplies; a
 * tap on save runs addAddress, whose promise is dropped because onSave returns nothing.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../app/use_logic';
import { AppTheme } from '../../theme/app_theme';
import { AddAddressLogic } from './add_address_logic';
import { AddressForm } from './address_form_view';

/** "/mine/shippingAddress/addAddress". */
export const AddAddressPage = observer(function AddAddressPage() {
  const logic = useLogic(AddAddressLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="添加收货地址" />
      <AddressForm logic={logic} onSave={() => void logic.addAddress()} />
    </div>
  );
});
