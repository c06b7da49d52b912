/** A text with its selection: what a text-input filter takes and gives back. */
export interface TextEditingValue {
  readonly text: string;
  /** Start and end offsets of the selection; equal for a collapsed caret. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A value with a collapsed caret at `offset`, kept inside the text. */
export function collapsedAt(text: string, offset: number): TextEditingValue {
  const caret = Math.max(0, Math.min(offset, text.length));
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** One step of input filtering: from the previous and the proposed value to the accepted one. */
export type TextInputFilter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

/** Keeps only the digits, with the selection moved to count digits only. */
export const digitsOnly: TextInputFilter = (_old, value) => {
  const keep = (end: number) => value.text.slice(0, end).replace(/\D/g, "").length;
  return {
    text: value.text.replace(/\D/g, ""),
    selectionStart: keep(value.selectionStart),
    selectionEnd: keep(value.selectionEnd),
  };
};

/**
 * Limits the text to `max` characters. An edit that would go past the limit of a value already
 * at it is refused whole; any other long value is cut at the limit.
 */
export function lengthLimit(max: number): TextInputFilter {
  return (oldValue, value) => {
    const chars = Array.from(value.text);
    if (chars.length <= max) return value;
    if (Array.from(oldValue.text).length === max) return oldValue;
    const text = chars.slice(0, max).join("");
    return {
      text,
      selectionStart: Math.min(value.selectionStart, text.length),
      selectionEnd: Math.min(value.selectionEnd, text.length),
    };
  };
}

/** Runs the filters in order, each on the previous one's result. */
export function applyFilters(
  filters: readonly TextInputFilter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}
