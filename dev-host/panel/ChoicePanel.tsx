import { Label, Radio, RadioGroup } from "react-aria-components";
import { CHOICE_SPECS, type ChoiceKey, type HostChoices } from "../scenario/choices";

/** Props of `ChoicePanel`. */
export interface ChoicePanelProps {
  readonly choices: HostChoices;
  /** Called with the whole new choices when one group changes. */
  onChange(choices: HostChoices): void;
}

/** The host's own choices, one radio group each; arrow keys move within a group. */
export function ChoicePanel({ choices, onChange }: ChoicePanelProps) {
  return (
    <div className="choice-groups">
      {CHOICE_SPECS.map((spec) => (
        <RadioGroup
          key={spec.key}
          className="choice-group"
          orientation="horizontal"
          value={choices[spec.key]}
          onChange={(value) => onChange({ ...choices, [spec.key as ChoiceKey]: value })}
        >
          <Label className="choice-label">{spec.label}</Label>
          <div className="choice-options">
            {spec.options.map((option) => (
              <Radio key={option.value} value={option.value} className="choice-option">
                {option.label}
              </Radio>
            ))}
          </div>
        </RadioGroup>
      ))}
    </div>
  );
}
