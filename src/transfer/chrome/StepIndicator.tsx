import { BodyText, VerticalGap } from "../../core/ui_kit";
import { stepBarColor, stepIndicatorLabel, type StepIndicatorValues } from "./stepIndicatorRules";
import "./chrome.css";

/** Options of `StepIndicator`. */
export type StepIndicatorProps = StepIndicatorValues;

const BARS = [1, 2, 3] as const;

/**
 * "Step N" over three bars that fill once when shown. Screen readers hear one label that says
 * where the user is and which steps remain, not the texts and bars themselves.
 */
export function StepIndicator(props: StepIndicatorProps) {
  return (
    <div className="qt-step-indicator">
      <span className="qt-visually-hidden">{stepIndicatorLabel(props)}</span>
      <div aria-hidden="true">
        <BodyText text={`Step ${props.currentStep}`} />
        <VerticalGap size={20} />
        <div className="qt-step-indicator__bars">
          {BARS.map((n) => (
            <div key={n} className="qt-step-indicator__track" data-step={n}>
              <div
                className="qt-step-indicator__fill"
                style={{ background: stepBarColor(n, props) }}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
