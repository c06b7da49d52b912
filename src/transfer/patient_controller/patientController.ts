import { Controller } from "../../core/state/controller";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { getStartedNowTags } from "../analytics/tagTables";
import type { PatientContext, PatientEvent } from "./patientEvent";
import { PatientState } from "./patientState";

/**
 * Keeps the patient step's modes (changing or editing the patient, guest or not) and the
 * add-patient form's handles, and decides when the patient list is restored or loaded.
 *
 * The linked member patients are loaded only on the host's resume notice while the user is
 * not changing the patient; confirming a dialog restores the list already loaded instead.
 */
export class PatientController extends Controller<PatientEvent, PatientState> {
  /** `analytics` is read when the first page is tracked; the app-wide reporter by default. */
  constructor(
    private readonly analytics: () => TransferAnalytics = () => TransferAnalytics.instance,
  ) {
    super(new PatientState(), (a, b) => a.equals(b));

    this.on("patientInfoInitialize", (event) => {
      if (event.checkCondition === true) this.startPatientInfo(event.context);
    });

    this.on("updateChangePatientStatus", (event, emit) => {
      // Starting over with another patient ends any edit of the patient begun from review.
      const endsEdit = event.isChangePatient ? { isEditPatient: false } : {};
      emit(this.state.copyWith({ isChangePatient: event.isChangePatient, ...endsEdit }));
      if (event.isCheckCondition) this.startPatientInfo(event.context);
    });

    this.on("updateEditPatientStatus", (event, emit) => {
      emit(this.state.copyWith({ isEditPatient: event.isChangePatient }));
    });

    this.on("updateUserLoginStatus", (event, emit) => {
      emit(this.state.copyWith({ isGuest: event.context.session.state.isGuest ?? true }));
    });

    this.on("updateAddPatientVariables", (event, emit) => {
      emit(
        this.state.copyWith({
          formKey: event.formKey,
          formData: event.formData,
          patientId: event.patientId,
          alertBarKey: event.alertBarKey,
          alertBarFocusNode: event.alertBarFocusNode,
        }),
      );
    });

    this.on("updateAddPatientDetails", (event, emit) => {
      emit(this.state.copyWith({ formData: event.formData }));
    });
  }

  /** The patient-information page's start: restore the list, or load it for a signed-in user. */
  private startPatientInfo(context: PatientContext): void {
    if (this.state.isChangePatient) {
      context.transfer.add({ type: "PatientListRestored" });
      return;
    }
    // A guest has no linked patients; an unknown flag counts as guest.
    if (context.session.state.isGuest ?? true) return;
    context.transfer.add({
      type: "LinkedPatientsRequested",
      keepPatient: this.state.isEditPatient,
    });
    this.analytics().trackPage(getStartedNowTags);
  }
}
