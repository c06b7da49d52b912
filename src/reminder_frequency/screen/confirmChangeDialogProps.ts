/** Props of the warning about an unrecommended schedule, shared by its loader and its view. */
export interface ConfirmChangeDialogProps {
  readonly isOpen: boolean;
  /** true for "Keep this change", false for "Cancel", undefined when closed any other way. */
  readonly onAnswer: (answer: boolean | undefined) => void;
}
