/*
 * Renders a quantity row whose number can be typed or stepped. Typing and both buttons go through
 * `write`, which stores the text and calls `onChanged` only when the quantity read from it differs
 * from the last one reported. `value` seeds the field on mount; from then on the field holds its
 * own text.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { AppColors } from '../theme/app_colors';
import { AppTextTheme } from '../theme/app_text_theme';
import { digitsOnly, RangeLimitedTextInputFormatter } from '../utils/input_formatters';
import { dp, sp } from '../utils/screen_util';
import { FormattedInput } from './formatted_input';
import { fieldQuantity } from './stepper_rules';

export interface FormRowStyle {
  backgroundColor?: string;
  padding?: CSSProperties['padding'];
  titleStyle?: CSSProperties;
  titlePadding?: CSSProperties['padding'];
}

const DEFAULT_ROW: Required<FormRowStyle> = {
  backgroundColor: AppColors.white,
  padding: `${dp(12)}px ${dp(16)}px`,
  titleStyle: { ...AppTextTheme.regularText, fontSize: sp(15), color: AppColors.text },
  titlePadding: `0 ${dp(12)}px 0 0`,
};

export interface AppStepInputFormItemProps {
  value: number;
  maxLimit: number;
  onChanged: (oldValue: number, newValue: number) => void;
  themeData?: FormRowStyle;
}

/** The "数量" row: minus, a digits field limited to [0, maxLimit], plus; reports every change of value. */
export function AppStepInputFormItem({ value, maxLimit, onChanged, themeData }: AppStepInputFormItemProps) {
  // The merge is shallow: a `titleStyle` passed in replaces the default one whole, so it must
  // bring its own font size and colour.
  const style = { ...DEFAULT_ROW, ...themeData };
  // Held as a string, not a number, so that the field can stand empty and show its placeholder.
  const [text, setText] = useState(String(value));
  // The last quantity the parent was told. A ref, because changing it needs no redraw and the next
  // `write` must see it at once.
  const reported = useRef(value);
  const formatters = useRef([digitsOnly, new RangeLimitedTextInputFormatter(maxLimit)]);
  // The limiter is built for one maximum, so a new `maxLimit` needs a new one. Otherwise the array
  // stays the same object between renders.
  if (formatters.current[1] instanceof RangeLimitedTextInputFormatter && formatters.current[1].max !== maxLimit) {
    formatters.current = [digitsOnly, new RangeLimitedTextInputFormatter(maxLimit)];
  }

  const write = (next: string) => {
    setText(next);
    const current = fieldQuantity(next);
    // Different texts can read as the same quantity, and those report nothing. From 3, the plus
    // button writes "4" and the parent gets `onChanged(3, 4)`.
    if (current !== reported.current) {
      const old = reported.current;
      // Moved on before the callback runs, so a further write compares with the new quantity even
      // if `onChanged` throws.
      reported.current = current;
      onChanged(old, current);
    }
  };
  const current = fieldQuantity(text);
  // These flags only set `aria-disabled` and the colour; the buttons still receive clicks, so each
  // handler tests its flag again. With a limit of 5, minus is off at 0 and plus is off at 5.
  const canMinus = current > 0;
  const canPlus = current < maxLimit;
  const icon = (enabled: boolean): CSSProperties => ({
    border: 0,
    background: 'transparent',
    padding: 0,
    display: 'flex',
    color: enabled ? AppColors.brand : AppColors.stepperBorder,
  });

  return (
    <div
      style={{
        background: style.backgroundColor,
        padding: style.padding,
        display: 'flex',
        alignItems: 'center',
        maxHeight: 25 + 2 * dp(12),
        boxSizing: 'content-box',
      }}
    >
      <span style={{ ...style.titleStyle, padding: style.titlePadding, flex: 1 }}>数量</span>
      <button
        type="button"
        aria-label="减少"
        aria-disabled={!canMinus}
        style={icon(canMinus)}
        onClick={() => canMinus && write(String(current - 1))}
      >
        <MinusCircleOutline fontSize={22} />
      </button>
      <FormattedInput
        inputMode="numeric"
        aria-label="数量"
        placeholder="0"
        value={text}
        formatters={formatters.current}
        onValueChange={write}
        className="app-step-input"
        style={{
          width: 50,
          textAlign: 'center',
          fontSize: 16,
          color: '#222222',
          border: 0,
          padding: 0,
          outline: 'none',
          background: 'transparent',
        }}
      />
      <style>{`.app-step-input::placeholder{color:#CCCCCC;font-size:16px;}`}</style>
      <button
        type="button"
        aria-label="增加"
        aria-disabled={!canPlus}
        style={icon(canPlus)}
        onClick={() => canPlus && write(String(current + 1))}
      >
        <AddCircleOutline fontSize={22} />
      </button>
    </div>
  );
}
