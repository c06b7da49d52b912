import { NxButton, NxButtonType } from "../../core/ui_kit";
import { type PharmacyContinueBarOptions, usePharmacyContinueBar } from "./usePharmacyContinueBar";
import "./pharmacyResults.css";

export type PharmacyContinueBarProps = PharmacyContinueBarOptions;

/** Continue of both pharmacy steps' location mode; hidden while a search runs. */
export function PharmacyContinueBar(props: PharmacyContinueBarProps) {
  const { isHidden, onContinue } = usePharmacyContinueBar(props);
  if (isHidden) return null;
  return (
    <div className="qt-full-width-button">
      <NxButton label="Continue" type={NxButtonType.elevated} onPressed={onContinue} />
    </div>
  );
}
