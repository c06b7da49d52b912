import type { ReactNode } from "react";
import { PressableControl } from "./PressableControl";

/** Props of one selectable chip. */
export interface SelectableChipProps {
  readonly isSelected: boolean;
  /** Draws the error border (and drops the selected fill). */
  readonly hasError: boolean;
  readonly onToggle: () => void;
  readonly children: ReactNode;
  /** Ties the chip to the message that explains its error. */
  readonly errorMessageId?: string | undefined;
}

const shape = { radius: 0 };

/** A toggle button drawn as a chip; only hovering changes its look. */
export function SelectableChip({
  isSelected,
  hasError,
  onToggle,
  children,
  errorMessageId,
}: SelectableChipProps) {
  return (
    <PressableControl
      className="rf-chip"
      shape={shape}
      onPressed={onToggle}
      aria-pressed={isSelected}
      aria-describedby={hasError ? errorMessageId : undefined}
      builder={(state) => (
        <span
          className="rf-chip__box"
          data-state={state}
          data-selected={isSelected || undefined}
          data-error={hasError || undefined}
        >
          {children}
        </span>
      )}
    />
  );
}
