/*
 * Lets the user set a quantity by typing or with two buttons, and tells the caller the old and new
 * number. The field's text is the state that is drawn, and the number is worked out from it on
 * each render. Typing and both buttons end in `write`, which stores the text first and calls
 * `onChanged` only when the number differs from the last one reported.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { digitsOnly, RangeLimitedTextInputFormatter } from '../utils/input_formatters';
import { FormattedInput } from './formatted_input';
import { fieldQuantity } from './stepper_rules';
import css from './steppers.module.css';

/** What a caller changes of the row's look; the rest is the row's class. */
export interface FormRowStyle {
  backgroundColor?: string;
  padding?: CSSProperties['padding'];
  titleStyle?: CSSProperties;
  titlePadding?: CSSProperties['padding'];
}

/** The caller's changes as inline values, nothing when there are none. */
function defined(style: CSSProperties): CSSProperties | undefined {
  // Only undefined is dropped: `{ background: undefined, padding: 0 }` keeps its padding of 0.
  // With nothing left the result is undefined, so no inline value overrides the class.
  const set = Object.entries(style).filter(([, v]) => v !== undefined);
  return set.length ? Object.fromEntries(set) : undefined;
}

export interface AppStepInputFormItemProps {
  value: number;
  maxLimit: number;
  onChanged: (oldValue: number, newValue: number) => void;
  themeData?: FormRowStyle;
  /** Class of the row, beside its own. */
  className?: string;
}

/** The "数量" row: minus, a digits field limited to [0, maxLimit], plus; reports every change of value. */
export function AppStepInputFormItem({ value, maxLimit, onChanged, themeData, className }: AppStepInputFormItemProps) {
  const row = defined({ background: themeData?.backgroundColor, padding: themeData?.padding });
  // The padding is written after the spread, so it comes from `titlePadding` alone.
  const title = defined({ ...themeData?.titleStyle, padding: themeData?.titlePadding });
  // `value` is read at mount only, here and for `reported`; later renders keep what the user
  // entered.
  const [text, setText] = useState(String(value));
  // The last number the caller knows. It is a ref because changing it needs no redraw.
  const reported = useRef(value);
  const formatters = useRef([digitsOnly, new RangeLimitedTextInputFormatter(maxLimit)]);
  // The limit is fixed inside the formatter, so a new `maxLimit` needs a new one. Otherwise the
  // same array is handed to the input on every render.
  if (formatters.current[1] instanceof RangeLimitedTextInputFormatter && formatters.current[1].max !== maxLimit) {
    formatters.current = [digitsOnly, new RangeLimitedTextInputFormatter(maxLimit)];
  }

  const write = (next: string) => {
    setText(next);
    const current = fieldQuantity(next);
    // Text can change while its number does not, and then the caller hears nothing. Going from 3
    // to 4 calls `onChanged(3, 4)`; `reported` is updated before the call, so the next change
    // starts from 4.
    if (current !== reported.current) {
      const old = reported.current;
      reported.current = current;
      onChanged(old, current);
    }
  };
  const current = fieldQuantity(text);
  // The buttons are marked with `aria-disabled` only, so clicks still arrive; these two flags are
  // what stop a step below 0 or above `maxLimit`.
  const canMinus = current > 0;
  const canPlus = current < maxLimit;

  return (
    <div className={className ? `${css.row} ${className}` : css.row} style={row}>
      <span className={css.rowTitle} style={title}>
        数量
      </span>
      <button
        type="button"
        aria-label="减少"
        aria-disabled={!canMinus}
        className={css.rowButton}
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
        className={css.rowField}
      />
      <button
        type="button"
        aria-label="增加"
        aria-disabled={!canPlus}
        className={css.rowButton}
        onClick={() => canPlus && write(String(current + 1))}
      >
        <AddCircleOutline fontSize={22} />
      </button>
    </div>
  );
}
