import { useState } from 'react';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { digitsOnly } from '../utils/input_formatters';
import { dp } from '../utils/screen_util';
import { FormattedInput } from './formatted_input';
import { isBuyable, stepDown, stepUp, submittedQuantity } from './stepper_rules';
import css from './steppers.module.css';

export interface NumChangeWidgetProps {
  value: number;
  less: number;
  stock: number;
  /**
   * The step buttons keep counting from the old value until the caller passes the new one back in.
   */
  onChange: (oldValue: number, newValue: number) => void;
}

/**
 * Sits at module level, so every render hands the field the same array instance.
 */
const DIGITS = [digitsOnly];

/**
 * The cart's quantity stepper. It never changes the value itself: it reports (old, new) and the
 * caller rebuilds it. A tap at a limit reports nothing; a line whose stock is below its minimum
 * cannot be stepped or typed at all.
 */
export function NumChangeWidget(props: NumChangeWidgetProps) {
  // A fresh field for every value the caller hands in.
  return <NumChangeBox key={props.value} {...props} />;
}

function NumChangeBox({ value, less, stock, onChange }: NumChangeWidgetProps) {
  const [text, setText] = useState(String(value));
  const locked = !isBuyable(stock, less);
  const down = stepDown(value, less, stock);
  const up = stepUp(value, less, stock);
  const submit = () => {
    const n = submittedQuantity(text, less, stock);
    if (n !== null && !locked) onChange(value, n);
  };
  const divider = <span className={css.divider} />;
  return (
    <div className={css.box}>
      <button
        type="button"
        aria-label="减少"
        disabled={down === null}
        className={css.slot}
        onClick={() => down !== null && onChange(value, down)}
      >
        <MinusOutline fontSize={dp(16)} />
      </button>
      {divider}
      <FormattedInput
        inputMode="numeric"
        enterKeyHint="done"
        aria-label="数量"
        placeholder="0"
        readOnly={locked}
        value={text}
        formatters={DIGITS}
        onValueChange={setText}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.currentTarget.blur();
          }
        }}
        onBlur={() => {
          if (text !== String(value)) submit();
        }}
        className={css.field}
        style={{ width: `${Math.max(2, text.length + 1)}ch` }}
      />
      {divider}
      <button
        type="button"
        aria-label="增加"
        disabled={up === null}
        className={css.slot}
        onClick={() => up !== null && onChange(value, up)}
      >
        <AddOutline fontSize={dp(16)} />
      </button>
    </div>
  );
}
