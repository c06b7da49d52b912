import { Label, Radio, RadioGroup } from "react-aria-components";
import { HOST_CHOICE_SPECS, type ChoiceKey, type HostChoices } from "../scenario/choices";

/** Props of `ChoicePanel`. */
export interface ChoicePanelProps {
  readonly choices: HostChoices;
  /** Called with the whole new choices when one group changes. */
  onChange(choices: HostChoices): void;
  /** The groups to show; the host's own by default. */
  readonly specs?: typeof HOST_CHOICE_SPECS;
}

/** The host's own choices, one radio group each; arrow keys move within a group. */
export function ChoicePanel({ choices, onChange, specs = HOST_CHOICE_SPECS }: ChoicePanelProps) {
  return (
    <div className="choice-groups">
      {specs.map((spec) => (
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
