import {
  AppDivider,
  BodyStrongText,
  FontIcon,
  MaterialIcons,
  SeparatedList,
  useAppTheme,
  VerticalGap,
  Palette,
} from "../../core/ui_kit";
import { TextButton } from "../chrome/TextButton";
import type { TransferState } from "../transfer_controller/transferState";
import { RadioTile } from "../views/RadioTile";
import { type PatientRow, usePatientList } from "./usePatientChooser";
import "./patientInfo.css";

/** The chooser's instruction, also the name of its radio group. */
export const CHOOSE_PATIENT_TEXT =
  "Choose a patient whose prescription you'd like to transfer to Quilla.";

/** "Looking for someone else?" and the "Add someone" button that opens the add-patient form. */
function AddSomeone({ onPress }: { readonly onPress: () => void }) {
  return (
    <div className="qt-add-someone">
      <div role="heading" aria-level={3}>
        <BodyStrongText text="Looking for someone else?" />
      </div>
      <VerticalGap size={16} />
      <TextButton
        label="Add someone"
        color={Palette.primary}
        leading={
          <span className="qt-add-someone__icon">
            <FontIcon codePoint={MaterialIcons.add} size={16} color={Palette.white} />
          </span>
        }
        onPress={onPress}
      />
    </div>
  );
}

/** The patients to choose from, one radio each, and the way to add someone. */
export function PatientList({ state }: { readonly state: TransferState }) {
  const { rows, onAddSomeone } = usePatientList(state);
  const theme = useAppTheme();
  return (
    <div className="qt-patient-list">
      <div role="radiogroup" aria-label={CHOOSE_PATIENT_TEXT}>
        <SeparatedList<PatientRow>
          items={rows}
          dividerColor={theme.components.divider.color}
          itemBuilder={(_index, row) => (
            <RadioTile
              name="patient"
              label={row.label}
              selected={row.selected}
              radioFirst={false}
              onTap={row.onTap}
            />
          )}
        />
      </div>
      <VerticalGap size={24} />
      <AddSomeone onPress={onAddSomeone} />
      <VerticalGap size={24} />
      <AppDivider />
    </div>
  );
}
