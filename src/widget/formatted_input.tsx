import { forwardRef, useRef, type InputHTMLAttributes } from 'react';
import { formatInputElement, type EditingValue, type TextInputFormatter } from '../utils/input_formatters';

export interface FormattedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  value: string;
  formatters: readonly TextInputFormatter[];
  onValueChange: (text: string) => void;
}

/**
 * A text input whose every edit passes the formatters. The formatted text is written back to the
 * element together with the caret before React re-renders, so a refused keystroke leaves the caret
 * where it was instead of jumping to the end.
 */
export const FormattedInput = forwardRef<HTMLInputElement, FormattedInputProps>(function FormattedInput(
  { value, formatters, onValueChange, onSelect, ...rest },
  ref,
) {
  const last = useRef<EditingValue>({ text: value, selection: { start: value.length, end: value.length } });
  if (last.current.text !== value)
    last.current = { text: value, selection: { start: value.length, end: value.length } };
  return (
    <input
      {...rest}
      ref={ref}
      value={value}
      onSelect={(e) => {
        const el = e.currentTarget;
        last.current = {
          text: el.value,
          selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
        };
        onSelect?.(e);
      }}
      onChange={(e) => {
        const next = formatInputElement(e.currentTarget, last.current, formatters);
        last.current = next;
        if (next.text !== value) onValueChange(next.text);
      }}
    />
  );
});
