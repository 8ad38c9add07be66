import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { TextEditingController } from '../../widget/text_editing_controller';
import { regionShown, type AddressFormLogic } from './address_form_logic';
import page from './address_page.module.css';
import css from './address_form_view.module.css';
import { showRegionSheet } from './region_sheet';

function Label({ text }: { text: string }) {
  return <span className={css.fieldLabel}>{text}</span>;
}

const Field = observer(function Field({
  label,
  hint,
  controller,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
}) {
  return (
    <label className={css.row}>
      <Label text={label} />
      <input
        type="text"
        value={controller.text}
        placeholder={hint}
        aria-label={label}
        onChange={(e) => controller.setText(e.currentTarget.value)}
        className={css.input}
      />
    </label>
  );
});

/** The fields of the add and the edit form, the default switch and "保存". */
export const AddressForm = observer(function AddressForm({
  logic,
  onSave,
}: {
  logic: AddressFormLogic;
  onSave: () => void;
}) {
  const region = logic.region;
  // Opened with the logic as the listener, which keeps the completed choice.
  const clickChooseArea = () => void showRegionSheet(logic);
  return (
    <div className="app-scroll">
      <Field label="收货人" hint="请填写收货人姓名" controller={logic.nameController} />
      <Field label="手机号" hint="请填写收货人手机号" controller={logic.mobileController} />
      <div role="button" aria-label="地区" data-testid="region-row" onClick={clickChooseArea} className={css.regionRow}>
        <Label text="地区" />
        <span className={region === '' ? css.regionEmpty : css.region}>
          {region === '' ? '请选择地区' : regionShown(region)}
        </span>
        <RightOutline color="var(--color-hint)" />
      </div>
      <Field label="详细地址" hint="街道、楼牌号等" controller={logic.detailController} />
      <div className={css.defaultRow}>
        <span className={css.label}>设为默认地址</span>
        <Switch
          checked={logic.isDefault}
          onChange={(on) => logic.setDefault(on)}
          aria-label="设为默认地址"
          className={css.switch}
        />
      </div>
      <div className={css.actions}>
        <button type="button" disabled={logic.busy} onClick={onSave} className={page.primaryButton}>
          保存
        </button>
      </div>
    </div>
  );
});
