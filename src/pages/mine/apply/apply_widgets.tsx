/*
 * Supplies the rows, note and button shared by the role and supplier application forms. The pieces
 * keep no state: text belongs to the controller passed in, and taps go to the caller's callbacks,
 * so validation and protection against repeated taps stay with the logic.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../../widget/text_editing_controller';
import css from './apply_widgets.module.css';

/** A form row: a fixed-width label and a borderless one-line field. */
export const ApplyInputItem = observer(function ApplyInputItem({
  label,
  hint,
  controller,
  type = 'text',
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  type?: 'text' | 'tel';
}) {
  // The label element wraps the input, so a tap on the row's text focuses the field. The field is
  // controlled: it shows controller.text and hands each edit to setText.
  return (
    <label className={css.row}>
      <span className={css.label}>{label}</span>
      <input
        aria-label={label}
        type={type}
        inputMode={type === 'tel' ? 'tel' : undefined}
        value={controller.text}
        placeholder={hint}
        onChange={(e) => controller.setText(e.currentTarget.value)}
        className={css.field}
      />
    </label>
  );
});

/** A form row with a value instead of a field (optionally tappable). */
export function ApplyValueItem({
  label,
  children,
  onTap,
  testId,
}: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  // Passing onTap decides the role, the tab stop and the style together; without it the row is a
  // plain div.
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      className={onTap ? css.rowTappable : css.row}
    >
      <span className={css.label}>{label}</span>
      <div className={css.value}>{children}</div>
    </div>
  );
}

export function ApplyNote() {
  return <div className={css.note}>· 提交成功后工作人员将尽快与你取得联系，请确保联系方式畅通</div>;
}

export function ApplyConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={css.confirmRow}>
      <button type="button" onClick={onTap} className={css.confirm}>
        确认申请
      </button>
    </div>
  );
}
