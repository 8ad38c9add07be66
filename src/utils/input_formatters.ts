/** The text of a field with its selection (caret when start equals end). */
export interface EditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Answers what a field shows after an edit from `oldValue` to `newValue`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

export function editingValue(text: string, caret: number = text.length): EditingValue {
  return { text, selection: { start: caret, end: caret } };
}

function keepOld(oldValue: EditingValue): EditingValue {
  return editingValue(oldValue.text, oldValue.selection.end);
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(Math.max(n, lo), hi);
}

const MONEY_RE = /^\d*(?:\.\d*)?$/;

/**
 * Money amounts: digits with at most two decimals. A leading "." gets a "0" in front (the caret moves
 * with it). Signs, exponents and the words Infinity/NaN are refused, so only a plain amount gets in.
 */
export function formatMoneyInput(oldValue: EditingValue, newValue: EditingValue): EditingValue {
  const raw = newValue.text;
  const lead = raw.length - raw.trimStart().length;
  let t = raw.trim();
  let caret = clamp(newValue.selection.end - lead, 0, t.length);
  if (t === '') return editingValue('', 0);
  if (!MONEY_RE.test(t)) return keepOld(oldValue);
  const dot = t.indexOf('.');
  if (dot >= 0) {
    if (dot === 0) {
      t = `0${t}`;
      caret += 1;
    }
    if (t.length - t.indexOf('.') - 1 > 2) return keepOld(oldValue);
  }
  return editingValue(t, clamp(caret, 0, t.length));
}

const INT_RE = /^[+-]?\d+$/;
const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

/** Whole numbers from 0 to `max`; a text that is no number empties the field, leading zeros go. */
export function formatRangeLimited(max: number, oldValue: EditingValue, newValue: EditingValue): EditingValue {
  const t = newValue.text.trim();
  if (!INT_RE.test(t)) return editingValue('', 0);
  const n = BigInt(t);
  if (n > INT64_MAX || n < INT64_MIN) return editingValue('', 0);
  const limit = Number.isFinite(max) ? BigInt(Math.trunc(max)) : INT64_MAX;
  if (n < 0n || n > limit) return oldValue;
  const canonical = n.toString();
  if (canonical === newValue.text) return newValue;
  return editingValue(canonical);
}

/** Drops every character but 0–9; the caret stays after the same typed characters. */
export function formatDigitsOnly(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
  const { text, selection } = newValue;
  const keep = (s: string) => s.replace(/\D+/g, '');
  const out = keep(text);
  if (out === text) return newValue;
  return {
    text: out,
    selection: {
      start: keep(text.slice(0, selection.start)).length,
      end: keep(text.slice(0, selection.end)).length,
    },
  };
}

export class MyNumberMoneyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return formatMoneyInput(oldValue, newValue);
  }
}

export class RangeLimitedTextInputFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return formatRangeLimited(this.max, oldValue, newValue);
  }
}

export const digitsOnly: TextInputFormatter = { formatEditUpdate: formatDigitsOnly };

/** Runs the formatters in order, each seeing the previous one's answer as the new value. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Adapter for a DOM input: call it from the input's change handler with the value it showed before the
 * edit. It writes the formatted text back and puts the caret where the formatters placed it, so a
 * refused keystroke leaves both text and caret as they were. Answers the value now shown.
 */
export function formatInputElement(
  input: HTMLInputElement | HTMLTextAreaElement,
  previous: EditingValue,
  formatters: readonly TextInputFormatter[],
): EditingValue {
  const caret = input.selectionEnd ?? input.value.length;
  const next = applyFormatters(formatters, previous, {
    text: input.value,
    selection: { start: input.selectionStart ?? caret, end: caret },
  });
  if (input.value !== next.text) input.value = next.text;
  try {
    input.setSelectionRange(next.selection.start, next.selection.end);
  } catch {
    // number/email inputs do not expose a selection; the text is still right.
  }
  return next;
}
