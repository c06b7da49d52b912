import { collapsedAt, type TextEditingValue } from "./textEditingValue";

/**
 * Formats a phone number as the user types: ddd-ddd-dddd, at most ten digits, the caret kept
 * after the same digit it followed.
 */
export const PhoneNumberFormatter = {
  /** One edit step; the old value plays no part, only the new text and its caret. */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, "");
    const n = digits.length;
    let caret = newValue.selectionEnd;
    let text: string;
    if (n <= 3) {
      text = digits;
      caret = n;
    } else if (n <= 6) {
      text = `${digits.slice(0, 3)}-${digits.slice(3)}`;
      if (caret > 3) caret += 1;
    } else {
      text = `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
      if (caret > 6) caret += 2;
      else if (caret > 3) caret += 1;
    }
    return collapsedAt(text, caret);
  },
};
