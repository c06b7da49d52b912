import { ReminderFrequencyScreen } from "./screen/ReminderFrequencyScreen";
import "./reminderTheme.css";

/**
 * The reminder editor's own application frame: its own light theme, en-US, and one page whose
 * body, inside the safe area, is the editor screen.
 */
export function ReminderFrequencyApp() {
  return (
    <div className="rf-app" lang="en-US">
      <div className="rf-app__page">
        <ReminderFrequencyScreen />
      </div>
    </div>
  );
}
