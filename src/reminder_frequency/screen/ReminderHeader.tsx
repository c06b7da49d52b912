/** Props of the editor's header. */
export interface ReminderHeaderProps {
  readonly onClose: () => void;
}

/** "Frequency" and the "Cancel" text button that closes the editor without asking. */
export function ReminderHeader({ onClose }: ReminderHeaderProps) {
  return (
    <header className="rf-header">
      <h1 className="rf-header__title">Frequency</h1>
      <button type="button" className="rf-text-button" onClick={onClose}>
        Cancel
      </button>
    </header>
  );
}
