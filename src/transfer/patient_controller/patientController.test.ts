/*
 * Runs the patient controller against a real transfer controller and a real analytics reporter,
 * with only the host and the backend operations faked. A test sends patient events, waits for both
 * controllers to settle, and then checks the patient state, the transfer state, the load calls and
 * the page names that reached the host. The central question is when a resume or a confirmed
 * dialog loads the linked patients, restores the list or does nothing. Controllers made by `setUp`
 * are closed after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticsServiceImpl } from "../../core/app/services/analyticsService";
import {
  LinkedMember,
  LinkedPatient,
  LinkedPatientsResponse,
  LinkedPatientsResponseData,
} from "../../core/experience/models/patient";
import { HostApiChannels } from "../../core/host/channels";
import { QuillaFlutterAnalytics } from "../../core/host/hostApis";
import { registerLifecycleHandler } from "../../core/host/lifecycleApi";
import { FakeHost } from "../../core/host/testing/fakeHost";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { FormKey } from "../form/formKey";
import { fakeTransferOperations, settle } from "../testing/fakeOperations";
import { TransferController } from "../transfer_controller/transferController";
import { PatientController } from "./patientController";
import { patientInfoResumeHandler } from "./patientInfoResume";
import { type PatientContext, PatientEvent, patientEventText } from "./patientEvent";
import type { PatientState } from "./patientState";

/**
 * The reply holds one primary member, "Pat", without an id. A patient with the id "gone" is
 * therefore absent from it, which the `keepPatient` cases rely on.
 */
const primaryReply = new LinkedPatientsResponse({
  data: new LinkedPatientsResponseData({
    getLinkedMemberPatients: [
      new LinkedMember({ memberType: "primary", patient: new LinkedPatient({ firstName: "Pat" }) }),
    ],
  }),
});

let host: FakeHost;
let closables: { close(): void }[] = [];

beforeEach(() => {
  host = new FakeHost();
  // Page tracking goes through this host channel; the handler answers it with null, and the
  // recorded arguments are what `trackedPages` reads.
  host.onHostApi(HostApiChannels.trackState, () => null);
});

// The list is emptied after closing, so the next test does not close the same controllers again.
afterEach(() => {
  for (const closable of closables) closable.close();
  closables = [];
});

/**
 * `isGuest` is the session's flag and may be undefined, which the controller treats as a guest. It
 * does not set the flag inside `PatientState`, which starts as false.
 */
function setUp(isGuest: boolean | undefined) {
  const analytics = new TransferAnalytics(
    new AnalyticsServiceImpl(new QuillaFlutterAnalytics(host.messenger), () => {}),
  );
  const patient = new PatientController(() => analytics);
  const operations = fakeTransferOperations();
  const transfer = new TransferController(operations);
  closables.push(patient, transfer);
  // The context carries the real transfer controller, so an event added by the patient controller
  // shows up in `transfer.state`.
  const context: PatientContext = { session: { state: { isGuest } }, transfer };
  // The subscription starts after construction, so the list holds emitted states and not the
  // initial one. An empty list means that nothing was emitted.
  const states: PatientState[] = [];
  patient.subscribe(() => states.push(patient.state));
  // The events are queued back to back without waiting in between. Settling twice leaves room for
  // a patient event to be handled first and then for the transfer event it adds.
  const send = async (...events: PatientEvent[]) => {
    for (const event of events) patient.add(event);
    await settle();
    await settle();
  };
  // The first argument of a tracking call is the page name; the remaining arguments are ignored
  // here.
  const trackedPages = () => host.argsOn(HostApiChannels.trackState).map((args) => args?.[0]);
  return { patient, transfer, operations, context, states, send, trackedPages };
}

describe("PatientController", () => {
  it("starts in neither mode, not a guest, without form handles", () => {
    const { patient } = setUp(false);
    // Comparing the text form checks the defaults in one go. Fields that are undefined are printed
    // as null, and the guest flag falls back to false when the constructor gets no `isGuest`.
    expect(String(patient.state)).toBe(
      "PatientState(isChangePatient: false, isEditPatient: false, isGuest: false, " +
        "formKey: null, formData: null, patientId: null, alertBarKey: null, " +
        "alertBarFocusNode: null, isDateValid: false, isSexValid: false, isStateValid: false)",
    );
  });

  // The handler compares `checkCondition` with true strictly, so a missing flag counts the same as
  // false. The session is signed in here, so the guest check cannot be what stops the load.
  it.each([undefined, false])(
    "does nothing on the page's own start (checkCondition %s)",
    async (checkCondition) => {
      const { send, context, states, operations, trackedPages } = setUp(false);
      await send(PatientEvent.patientInfoInitialize(context, checkCondition));
      expect(states).toEqual([]);
      expect(operations.getLinkedPatients.calls).toEqual([]);
      expect(trackedPages()).toEqual([]);
    },
  );

  // The cases differ only in `isEditPatient`, which the controller passes on as `keepPatient` in
  // the load request.
  it.each([
    ["first visit", [] as PatientEvent[], false],
    ["after editing the patient from review", [PatientEvent.updateEditPatientStatus(true)], true],
  ])(
    "loads the linked patients on a resume for a signed-in user (%s)",
    async (_name, before, keepPatient) => {
      const { send, context, transfer, operations, trackedPages } = setUp(false);
      await send(...before, PatientEvent.patientInfoInitialize(context, true));
      // The operation has been called but not answered, so the transfer state stays at loading
      // until the reply below.
      expect(transfer.state.kind).toBe("LinkedPatientsLoading");
      expect(operations.getLinkedPatients.calls).toHaveLength(1);
      expect(trackedPages()).toEqual(["rx:external_transfer:get_started_now"]);
      // keepPatient decides whether a patient chosen meanwhile, and not in the reply, survives.
      transfer.add({
        type: "PatientSelected",
        patient: new LinkedPatient({ id: "gone", firstName: "Typed" }),
      });
      // The selection has to be handled before the reply arrives; otherwise there would be no
      // chosen patient for the reply to keep or replace.
      await settle();
      operations.getLinkedPatients.nth(0).reply(primaryReply);
      await settle();
      const firstName = transfer.state.request?.data?.externalTransferInput.patient?.firstName;
      // With `keepPatient` false the reply's primary patient takes over, giving "Pat". With true,
      // "Typed" stays although its id "gone" is not in the reply.
      expect(firstName).toBe(keepPatient ? "Typed" : "Pat");
    },
  );

  // Here the event comes through the host channel rather than from `send`, so the handler's
  // `checkCondition` of true is covered too. An empty list is the reply of a resume that
  // succeeded.
  it("answers the host's resume notice by loading the linked patients", async () => {
    const { patient, context, operations } = setUp(false);
    registerLifecycleHandler(patientInfoResumeHandler(patient, context), host.messenger);
    expect(await host.sendResume()).toEqual([]);
    await settle();
    await settle();
    expect(operations.getLinkedPatients.calls).toHaveLength(1);
  });

  // An undefined flag falls back to true and takes the guest path. That path returns before the
  // load request and before the page tracking, so both remain absent.
  it.each([true, undefined])("changes nothing on a resume for a guest (%s)", async (isGuest) => {
    const { send, context, states, transfer, trackedPages } = setUp(isGuest);
    await send(PatientEvent.patientInfoInitialize(context, true));
    expect(states).toEqual([]);
    expect(transfer.state.kind).toBe("TransferIdle");
    expect(trackedPages()).toEqual([]);
  });

  it("restores the stored list when a signed-in user confirms the change-patient dialog", async () => {
    const { send, context, patient, transfer, operations, trackedPages } = setUp(false);
    // The new mode is emitted before the start logic runs, so that logic already sees
    // `isChangePatient` as true and takes the restore branch. `PatientsLoaded` is reached without
    // a single load call.
    await send(PatientEvent.updateChangePatientStatus(true, true, context));
    expect(patient.state.isChangePatient).toBe(true);
    expect(transfer.state.kind).toBe("PatientsLoaded");
    expect(operations.getLinkedPatients.calls).toEqual([]);
    // A later resume restores again instead of loading.
    await send(PatientEvent.patientInfoInitialize(context, true));
    expect(operations.getLinkedPatients.calls).toEqual([]);
    expect(trackedPages()).toEqual([]);
  });

  // The second argument is false in both change events, so the start logic is never entered and
  // the transfer stays idle.
  it("leaves change mode from the review page's Edit link without starting anything", async () => {
    const { send, context, patient, transfer } = setUp(false);
    await send(
      PatientEvent.updateChangePatientStatus(true, false, context),
      PatientEvent.updateChangePatientStatus(false, false, context),
      PatientEvent.updateEditPatientStatus(true),
    );
    expect([patient.state.isChangePatient, patient.state.isEditPatient]).toEqual([false, true]);
    expect(transfer.state.kind).toBe("TransferIdle");
  });

  // The same two flags as above in the opposite order: setting `isChangePatient` to true also
  // clears `isEditPatient`, whereas setting it to false leaves the edit flag alone.
  it("ends an edit of the patient when a dialog starts the transfer over", async () => {
    const { send, context, patient } = setUp(false);
    await send(
      PatientEvent.updateEditPatientStatus(true),
      PatientEvent.updateChangePatientStatus(true, true, context),
    );
    expect([patient.state.isChangePatient, patient.state.isEditPatient]).toEqual([true, false]);
  });

  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])("copies the session's guest flag %s as %s, not the event's", async (isGuest, copied) => {
    const { send, context, patient } = setUp(isGuest);
    // The event carries the opposite of the expected value, so the check would fail if the
    // controller copied the event's flag instead of the session's.
    await send(PatientEvent.updateUserLoginStatus(!copied, context));
    expect(patient.state.isGuest).toBe(copied);
  });

  it("keeps the add-patient handles and a live read-only view of the form map", async () => {
    const { send, patient, states } = setUp(false);
    const formKey = new FormKey();
    const alertBarKey = { current: null };
    const formData: Record<string, string> = {};
    await send(
      PatientEvent.updateAddPatientVariables({ formKey, formData, patientId: "7", alertBarKey }),
    );
    // The map is changed after the state has taken it. Seeing "Ann" in the state below shows that
    // the state refers to this map and holds no copy.
    formData["First name"] = "Ann";
    await send(PatientEvent.updateAddPatientDetails(formData));
    expect(patient.state.formKey).toBe(formKey);
    expect(patient.state.alertBarKey).toBe(alertBarKey);
    expect(patient.state.formData).toEqual({ "First name": "Ann" });
    // The same map again is the same state: nothing new is passed on.
    expect(states).toHaveLength(1);
    // A different map with other entries is not equal to the current one, so a second state is
    // emitted.
    await send(PatientEvent.updateAddPatientDetails({ "First name": "Bo" }));
    expect(states).toHaveLength(2);
    // New handles replace the old ones, absent ones included.
    await send(PatientEvent.updateAddPatientVariables({ alertBarKey: { current: null } }));
    // The event builder names the missing handles as undefined, and `copyWith` spreads them over
    // the old values. Leaving the properties out would have kept the old form key and the id "7".
    expect([patient.state.formKey, patient.state.patientId]).toEqual([undefined, undefined]);
  });

  // `PatientState` sets these flags as constants and `copyWith` cannot change them. The events
  // sent here touch the change, edit, guest and form fields instead.
  it("leaves the three validity flags false whatever happens", async () => {
    const { send, context, patient } = setUp(false);
    await send(
      PatientEvent.updateChangePatientStatus(true, true, context),
      PatientEvent.updateEditPatientStatus(true),
      PatientEvent.updateUserLoginStatus(true, context),
      PatientEvent.updateAddPatientDetails({ Month: "2" }),
    );
    const { isDateValid, isSexValid, isStateValid } = patient.state;
    expect([isDateValid, isSexValid, isStateValid]).toEqual([false, false, false]);
  });

  it("writes event text forms with the variant and every field", () => {
    const { context } = setUp(false);
    // The pattern is anchored only at the start and stops at the context, whose text depends on
    // the controller objects inside it.
    expect(patientEventText(PatientEvent.updateChangePatientStatus(true, false, context))).toMatch(
      /^PatientEvent\.updateChangePatientStatus\(isChangePatient: true, isCheckCondition: false, context: /,
    );
    // The handles keep their own order, and each one left out is named as none.
    const handles = { patientId: "7", formKey: new FormKey() };
    expect(patientEventText(PatientEvent.updateAddPatientVariables(handles))).toBe(
      "PatientEvent.updateAddPatientVariables(formKey: FormKey, formData: null, patientId: 7, " +
        "alertBarKey: null, alertBarFocusNode: null)",
    );
  });
});
