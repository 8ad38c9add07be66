/*
 * Lays out the fields that adding and editing share and binds them to the logic it is given. Text
 * goes through the logic's controllers, the region through the sheet and the switch through
 * setDefault; as an observer, the form renders again when the observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import {
  AddressRegionRow,
  AddressSaveButton,
  AddressTextField,
  addressFieldsCss as fields,
} from '../../widget/address/address_fields';
import { regionShown, type AddressFormLogic } from '../../widget/address/address_form_logic';
import css from './address_form_view.module.css';
import { showRegionSheet } from '../../widget/address/region_sheet';

/** The fields of the add and the edit form, the default switch and "保存". */
export const AddressForm = observer(function AddressForm({
  logic,
  onSave,
}: {
  /**
   * Created by the page, so one component serves both the add and the edit logic.
   */
  logic: AddressFormLogic;
  /**
   * Passed separately because the pages save through different methods, addAddress and
   * editAddress.
   */
  onSave: () => void;
}) {
  return (
    <div className="app-scroll">
      <AddressTextField label="收货人" hint="请填写收货人姓名" controller={logic.nameController} />
      <AddressTextField label="手机号" hint="请填写收货人手机号" controller={logic.mobileController} />
      {/* Opened with the logic as the listener, which keeps the completed choice. */}
      <AddressRegionRow shown={regionShown(logic.region)} onTap={() => void showRegionSheet(logic)} />
      <AddressTextField label="详细地址" hint="街道、楼牌号等" controller={logic.detailController} />
      <div className={css.defaultRow}>
        <span className={fields.label}>设为默认地址</span>
        <Switch
          checked={logic.isDefault}
          onChange={(on) => logic.setDefault(on)}
          aria-label="设为默认地址"
          className={css.switch}
        />
      </div>
      <AddressSaveButton busy={logic.busy} onSave={onSave} />
    </div>
  );
});
