/*
 * Turns taps and typed digits into proposed quantities and hands them to the caller. The limits
 * come from stepper_rules; the only local state is the text being typed. A new value from the
 * caller remounts the inner box, which drops that draft text. Typed text is submitted when the
 * field loses focus, and Enter merely takes the focus away, so both ways of finishing share one
 * path.
 */
import { useState } from 'react';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { AppColors } from '../theme/app_colors';
import { AppTextTheme } from '../theme/app_text_theme';
import { digitsOnly } from '../utils/input_formatters';
import { dp, sp } from '../utils/screen_util';
import { FormattedInput } from './formatted_input';
import { isBuyable, stepDown, stepUp, submittedQuantity } from './stepper_rules';

export interface NumChangeWidgetProps {
  value: number;
  less: number;
  stock: number;
  /**
   * The step buttons keep counting from the old value until the caller passes the new one back in.
   */
  onChange: (oldValue: number, newValue: number) => void;
}

const GREY = AppColors.stepperBorder;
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
  // useState reads the value at mount only. The key set in NumChangeWidget is what brings a later
  // quantity into the field; without it the old text would stay.
  const [text, setText] = useState(String(value));
  const locked = !isBuyable(stock, less);
  // Null means there is no step in that direction; the button's disabled state, its grey icon and
  // its click guard all depend on it.
  const down = stepDown(value, less, stock);
  const up = stepUp(value, less, stock);
  const submit = () => {
    // A null result reports nothing and leaves the text as typed.
    const n = submittedQuantity(text, less, stock);
    if (n !== null && !locked) onChange(value, n);
  };
  const divider = <span style={{ width: dp(0.5), alignSelf: 'stretch', background: GREY }} />;
  const slot = {
    width: dp(22),
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 0,
    background: 'transparent',
    padding: 0,
  };
  return (
    <div
      style={{
        height: dp(24),
        border: `${dp(0.5)}px solid ${GREY}`,
        borderRadius: dp(6),
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        aria-label="减少"
        disabled={down === null}
        style={slot}
        onClick={() => down !== null && onChange(value, down)}
      >
        <MinusOutline fontSize={dp(16)} color={down === null ? GREY : AppColors.black} />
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
            // Blurring runs onBlur, which submits. Calling submit here as well would report the
            // same change twice.
            e.currentTarget.blur();
          }
        }}
        onBlur={() => {
          // Leaving the field untouched stays silent: with value 3, the text "3" makes no call,
          // while "5" goes on to submit.
          if (text !== String(value)) submit();
        }}
        style={{
          ...AppTextTheme.regularText,
          minWidth: dp(25),
          maxWidth: dp(40),
          width: `${Math.max(2, text.length + 1)}ch`,
          textAlign: 'center',
          fontSize: sp(12),
          color: locked ? GREY : AppColors.black,
          border: 0,
          padding: 0,
          outline: 'none',
          background: 'transparent',
        }}
      />
      {divider}
      <button
        type="button"
        aria-label="增加"
        disabled={up === null}
        style={slot}
        onClick={() => up !== null && onChange(value, up)}
      >
        <AddOutline fontSize={dp(16)} color={up === null ? GREY : AppColors.black} />
      </button>
    </div>
  );
}
