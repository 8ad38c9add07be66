/*
 * Renders the address-change form over its logic: three text fields bound to the logic's
 * controllers, a region row that opens the region sheet, and a save button that starts the
 * request. The page holds no form values itself, so validation and sending read them from the
 * logic.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { AddressRegionRow, AddressSaveButton, AddressTextField } from '../../../widget/address/address_fields';
import { regionShown } from '../../../widget/address/address_form_logic';
import { showRegionSheet } from '../../../widget/address/region_sheet';
import { ChangeAddressLogic } from './change_address_logic';
import css from './change_address_view.module.css';

/** "修改地址": the new consignee, mobile, region and detail of an order's delivery. */
export const ChangeAddressPage = observer(function ChangeAddressPage() {
  // Reading region and busy during the render subscribes the observer to them. The chosen region
  // comes back through the logic's onRegionChosen, so the sheet's own result is dropped.
  const logic = useLogic(ChangeAddressLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="修改地址" />
      <div className="app-scroll">
        <div className={css.notice}>
          地址修改仅允许<span className={css.once}>提交1次</span>
          。若因新地址所属区域限购、缺货、服务超区、已开始配送等原因导致修改失败，请您谅解。
        </div>
        <AddressTextField label="收货人" hint="请填写收货人姓名" controller={logic.nameController} />
        <AddressTextField label="手机号" hint="请填写收货人手机号" controller={logic.mobileController} />
        <AddressRegionRow shown={regionShown(logic.region)} onTap={() => void showRegionSheet(logic)} />
        <AddressTextField label="详细地址" hint="街道、楼牌号等" controller={logic.detailController} />
        <AddressSaveButton busy={logic.busy} onSave={() => void logic.changeAddress()} />
      </div>
    </div>
  );
});
