import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
} from "react";
import type { FocusNode } from "./focusNode";
import { useFormState } from "./Form";
import { PhoneNumberFormatter } from "./phoneNumberFormatter";
import type { TextController } from "./textController";
import { applyFilters, digitsOnly, lengthLimit, type TextInputFilter } from "./textEditingValue";

/** The keyboards a field can ask for. */
export type KeyboardType = "text" | "number" | "phone" | "email";

/** The keyboard's action key. */
export type TextInputAction = "done" | "go" | "next" | "previous" | "search" | "send";

/** The outline states of a kit text field. */
export type FieldBorderState = "enabled" | "focused" | "error" | "focusedError";

/** What the field's behaviour needs from its options. */
export interface TextFieldBehaviourOptions {
  readonly controller: TextController;
  readonly focusNode?: FocusNode;
  readonly keyboardType?: KeyboardType;
  readonly phoneMode?: boolean;
  readonly maxLength?: number;
  readonly extraMaxLength?: number;
  readonly autovalidate?: boolean;
  readonly validator?: (text: string) => string | undefined | null;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly textInputAction?: TextInputAction;
}

/** The input filters of a field, in the order they run. */
export function inputFiltersFor(options: {
  keyboardType?: KeyboardType;
  phoneMode?: boolean;
  maxLength?: number;
  extraMaxLength?: number;
}): TextInputFilter[] {
  const filters: TextInputFilter[] = [];
  if (options.keyboardType === "number" || options.phoneMode) filters.push(digitsOnly);
  if (options.phoneMode) filters.push(PhoneNumberFormatter.formatEditUpdate);
  if (options.maxLength !== undefined) filters.push(lengthLimit(options.maxLength));
  if (options.extraMaxLength !== undefined) filters.push(lengthLimit(options.extraMaxLength));
  return filters;
}

/** The type word that ends a field's accessibility label, if its kind has one. */
export function fieldTypeWord(keyboardType: KeyboardType, phoneMode: boolean): string | undefined {
  if (phoneMode) return "Phone number";
  if (keyboardType === "email") return "Email";
  if (keyboardType === "number") return "Number";
  return undefined;
}

/** The field's accessibility label: the parts present, joined with ", ". */
export function fieldSemanticsLabel(parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined && part !== "").join(", ");
}

function focusNextField(from: HTMLElement): void {
  const fields = document.querySelectorAll<HTMLElement>(
    "input:not([disabled]), select:not([disabled]), textarea:not([disabled])",
  );
  // Covered pages stay mounted but inert: focus must not move into them.
  const focusable = Array.from(fields).filter(
    (el) => el.tabIndex >= 0 && el.closest("[inert]") === null,
  );
  const next = focusable[focusable.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * The behaviour of a kit text field: filtered editing through its controller, focus through
 * its focus node, validation as the user edits or when its form validates, saving with the
 * form, and the outline state that CSS draws.
 */
export function useAppTextField(options: TextFieldBehaviourOptions) {
  const { controller, focusNode, autovalidate = false } = options;
  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const [validatedError, setValidatedError] = useState<string | undefined>(undefined);
  const form = useFormState();
  const inputRef = useRef<HTMLInputElement | null>(null);

  // Handlers read the newest options without re-registering the field on each render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const filters = useMemo(
    () =>
      inputFiltersFor({
        keyboardType: options.keyboardType,
        phoneMode: options.phoneMode,
        maxLength: options.maxLength,
        extraMaxLength: options.extraMaxLength,
      }),
    [options.keyboardType, options.phoneMode, options.maxLength, options.extraMaxLength],
  );

  const check = useCallback((text: string) => latest.current.validator?.(text) ?? undefined, []);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = check(latest.current.controller.text);
        setValidatedError(message);
        return message === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.controller.text),
      reset: () => {
        setValidatedError(undefined);
        setInteracted(false);
      },
    });
  }, [form, check]);

  const attachInput = useCallback(
    (element: HTMLInputElement | null) => {
      inputRef.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const before = controller.value;
    const accepted = applyFilters(filters, before, {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    });
    // Write the filtered text back at once, so the caret lands where the filters put it.
    if (input.value !== accepted.text) input.value = accepted.text;
    if (document.activeElement === input) {
      input.setSelectionRange(accepted.selectionStart, accepted.selectionEnd);
    }
    controller.value = accepted;
    setInteracted(true);
    if (accepted.text !== before.text) latest.current.onChanged?.(accepted.text);
  };

  const onFocus = () => {
    setFocused(true);
    focusNode?.setFocused(true);
  };

  const onBlur = (_event: FocusEvent<HTMLInputElement>) => {
    setFocused(false);
    focusNode?.setFocused(false);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    const input = event.currentTarget;
    latest.current.onFieldSubmitted?.(controller.text);
    if (latest.current.textInputAction === "next") {
      event.preventDefault();
      focusNextField(input);
    }
  };

  const errorMessage =
    autovalidate && interacted ? (options.validator?.(value.text) ?? undefined) : validatedError;
  const hasError = errorMessage !== undefined;
  const borderState: FieldBorderState = hasError
    ? focused
      ? "focusedError"
      : "error"
    : focused
      ? "focused"
      : "enabled";

  return {
    text: value.text,
    errorMessage,
    borderState,
    inputProps: { ref: attachInput, value: value.text, onChange, onFocus, onBlur, onKeyDown },
  };
}
