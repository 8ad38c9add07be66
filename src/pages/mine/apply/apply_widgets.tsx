/*
 * Supplies the shared parts of an application form: page and scroll styles, label rows, a note and
 * a confirm button. None of the parts holds state of its own; an input row reads and writes the
 * text controller passed in, and taps go to the caller's callback. Both row kinds build on the
 * same row and label styles, so their labels line up when they are stacked.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { dp, sp } from '../../../utils/screen_util';
import type { TextEditingController } from '../../../widget/text_editing_controller';

/**
 * A flex item does not shrink below its content by default; minHeight 0 lifts that, so a long form
 * stays inside the screen and the inner scroll area takes the overflow.
 */
export const applyPageStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: AppColors.pageBackground,
};

/**
 * Goes on a child of a column such as applyPageStyle: it takes the height left over, and minHeight
 * 0 lets it scroll instead of growing with its content.
 */
export const applyScrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: dp(50),
  padding: `0 ${dp(15)}px`,
  background: AppColors.white,
  borderBottom: `${dp(0.5)}px solid ${AppColors.pageBackground}`,
  boxSizing: 'border-box',
};

const labelStyle: CSSProperties = {
  ...AppTextTheme.regularText,
  width: dp(118),
  flexShrink: 0,
  fontSize: sp(14),
  color: AppColors.text,
};

/**
 * minWidth 0 lets the field shrink below the input's intrinsic width, so it still fits beside the
 * fixed label on a narrow screen.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: sp(14),
  color: AppColors.text,
  padding: 0,
};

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
  /**
   * 'tel' brings up the phone keypad on touch devices but filters nothing, so the number still has
   * to be checked on submit.
   */
  type?: 'text' | 'tel';
}) {
  // The field is controlled: typing goes through setText and the row redraws from controller.text,
  // so a controller that alters the text decides what is shown.
  return (
    <label style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <input
        aria-label={label}
        type={type}
        inputMode={type === 'tel' ? 'tel' : undefined}
        value={controller.text}
        placeholder={hint}
        onChange={(e) => controller.setText(e.currentTarget.value)}
        style={fieldStyle}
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
  /**
   * Leaving this out turns the row into plain content: no button role, no tab stop, no pointer
   * cursor.
   */
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{ ...rowStyle, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={labelStyle}>{label}</span>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', fontSize: sp(14), color: AppColors.text }}
      >
        {children}
      </div>
    </div>
  );
}

export function ApplyNote() {
  return (
    <div style={{ padding: `${dp(12)}px ${dp(15)}px`, fontSize: sp(12), color: '#999999', lineHeight: 1.5 }}>
      · 提交成功后工作人员将尽快与你取得联系，请确保联系方式畅通
    </div>
  );
}

export function ApplyConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: `${dp(20)}px ${dp(15)}px ${dp(30)}px` }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          height: dp(44),
          borderRadius: dp(22),
          border: 'none',
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: sp(16),
          cursor: 'pointer',
        }}
      >
        确认申请
      </button>
    </div>
  );
}
