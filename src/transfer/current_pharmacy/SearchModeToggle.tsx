import { useId } from "react";
import { RadioTile } from "../views";

export interface SearchModeToggleProps<T> {
  readonly options: readonly T[];
  readonly selected: T;
  readonly onChanged: (option: T) => void;
  readonly labelOf: (option: T) => string;
  /** What screen readers hear for the group. */
  readonly groupLabel: string;
}

/** One radio row per option; tapping the chosen row does nothing. */
export function SearchModeToggle<T>({
  options,
  selected,
  onChanged,
  labelOf,
  groupLabel,
}: SearchModeToggleProps<T>) {
  const name = useId();
  return (
    <div role="radiogroup" aria-label={groupLabel}>
      {options.map((option) => (
        <RadioTile
          key={labelOf(option)}
          label={labelOf(option)}
          selected={option === selected}
          radioFirst
          name={name}
          onTap={(chosen) => {
            if (chosen && option !== selected) onChanged(option);
          }}
        />
      ))}
    </div>
  );
}
