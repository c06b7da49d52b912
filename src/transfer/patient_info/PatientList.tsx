/*
 * Draws the loaded patient list as one radio group, with a button below it for adding another
 * patient. The rows and the check mark are both derived from the transfer state passed in, and no
 * selection is kept here. A tap sends PatientSelected to the transfer controller, and the mark
 * moves once a state with the new request comes back down.
 */
import { useRouter } from "../../core/app/router/routerContext";
import { type LinkedMember, LinkedPatient } from "../../core/experience/models/patient";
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
import { getStartedNowTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { TextButton } from "../chrome/TextButton";
import { routeExtra } from "../form/routeExtra";
import type { TransferState } from "../transfer_controller/transferState";
import { useTransferController } from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { RadioTile } from "../views/RadioTile";
import { isRequestPatient, patientRowLabel, patientRows } from "./patientRows";
import "./patientInfo.css";

/** The chooser's instruction, also the name of its radio group. */
export const CHOOSE_PATIENT_TEXT =
  "Choose a patient whose prescription you'd like to transfer to Quilla.";

/** "Looking for someone else?" and the "Add someone" button that opens the add-patient form. */
function AddSomeone() {
  const router = useRouter();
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
        onPress={() => {
          TransferAnalytics.instance.trackAction(getStartedNowTags, "ADD_PATIENT");
          // The flag is false even when the patient step itself was opened for editing, because
          // this component is given no edit flag: the form is opened to add a patient, not to
          // change one.
          router.push(TransferPath.addPatient, routeExtra({ isEdit: false }));
        }}
      />
    </div>
  );
}

/** The patients to choose from, one radio each, and the way to add someone. */
export function PatientList({ state }: { readonly state: TransferState }) {
  const transfer = useTransferController();
  const theme = useAppTheme();
  // Rebuilt on each render, linked members first: two linked members and one patient added by hand
  // give three rows, the last being the one added by hand. Without a response the linked part is
  // empty, and patients added by hand are still listed.
  const rows = patientRows(state);
  // A row is marked by comparing patient ids, so rows sharing an id are marked together. A member
  // without a patient gets an empty label, and tapping it sends an empty LinkedPatient rather than
  // undefined.
  return (
    <div className="qt-patient-list">
      <div role="radiogroup" aria-label={CHOOSE_PATIENT_TEXT}>
        <SeparatedList<LinkedMember>
          items={rows}
          dividerColor={theme.components.divider.color}
          itemBuilder={(_index, member) => (
            <RadioTile
              name="patient"
              label={patientRowLabel(member)}
              selected={isRequestPatient(member, state.request)}
              radioFirst={false}
              onTap={() =>
                transfer.add({
                  type: "PatientSelected",
                  patient: member.patient ?? new LinkedPatient(),
                })
              }
            />
          )}
        />
      </div>
      <VerticalGap size={24} />
      <AddSomeone />
      <VerticalGap size={24} />
      <AppDivider />
    </div>
  );
}
