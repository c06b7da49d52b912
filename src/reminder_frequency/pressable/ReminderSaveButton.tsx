import { PressableControl } from "./PressableControl";
import { saveButtonState } from "./pressableState";

/** Props of the Save button. */
export interface ReminderSaveButtonProps {
  /** The save; absent shows the disabled look and makes activation do nothing. */
  readonly onPressed?: (() => void) | undefined;
}

const shape = { radius: 24 };

/**
 * The editor's "Save" button. Disabled, it keeps its focus, hover and pointer handling so the
 * user can still reach it, but its look stays the same and it does nothing.
 */
export function ReminderSaveButton({ onPressed }: ReminderSaveButtonProps) {
  const isEnabled = onPressed !== undefined;
  return (
    <PressableControl
      className="rf-save"
      shape={shape}
      onPressed={onPressed}
      aria-disabled={isEnabled ? undefined : true}
      builder={(state) => (
        <span className="rf-save__box" data-button-state={saveButtonState(state, isEnabled)}>
          {!isEnabled && (
            <svg className="rf-save__dashes" aria-hidden="true" focusable="false">
              <rect />
            </svg>
          )}
          Save
        </span>
      )}
    />
  );
}
