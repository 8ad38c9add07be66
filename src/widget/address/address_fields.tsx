import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import type { TextEditingController } from '../text_editing_controller';
import css from './address_fields.module.css';

export { css as addressFieldsCss };

/** A labelled text row of an address form. */
export const AddressTextField = observer(function AddressTextField({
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
      <span className={css.fieldLabel}>{label}</span>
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

/** The "地区" row: the chosen region as shown, or the hint; a tap opens the region sheet. */
export function AddressRegionRow({ shown, onTap }: { shown: string; onTap: () => void }) {
  return (
    <div role="button" aria-label="地区" data-testid="region-row" onClick={onTap} className={css.regionRow}>
      <span className={css.fieldLabel}>地区</span>
      <span className={shown === '' ? css.regionEmpty : css.region}>{shown === '' ? '请选择地区' : shown}</span>
      <RightOutline color="var(--color-hint)" />
    </div>
  );
}

/** The form's wide "保存" button. */
export function AddressSaveButton({ busy, onSave }: { busy: boolean; onSave: () => void }) {
  return (
    <div className={css.actions}>
      <button type="button" disabled={busy} onClick={onSave} className={css.save}>
        保存
      </button>
    </div>
  );
}
