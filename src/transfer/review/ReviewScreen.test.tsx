/*
 * Drives the review and confirmation pages through a whole test app, with a router, controllers, a
 * recording host and a submit operation that the test settles itself. A test opens the review on a
 * filled request, acts as the user would, then answers or fails the pending submission and checks
 * the page stack and what the host was told. The helpers read the running app from one shared
 * variable, so they work only after a test has started it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { Pharmacy, PharmacyAddress, PharmacyHours } from "../../core/experience/models/pharmacy";
import { SubmitTransferResponse } from "../../core/experience/models/transferResponse";
import { HostApiChannels } from "../../core/host/testing";
import { ConfirmationScreen } from "../confirmation/ConfirmationScreen";
import { PharmacySelectionKind } from "../transfer_controller/transferEvent";
import {
  flush,
  startTransferApp,
  testRoute,
  type TestUser,
  type TransferTestApp,
} from "../testing/transferTestApp";
import { useTransferController } from "../transferControllers";
import { ReviewScreen } from "./ReviewScreen";

/**
 * Replaced by each test that starts an app. The optional call below covers a first test that fails
 * before there is an app to stop.
 */
let app: TransferTestApp | undefined;
afterEach(() => app?.stop());

/** The first page; it reads the transfer controller so a test can fill the request first. */
function PatientStep() {
  useTransferController();
  return <p>Patient step</p>;
}

/**
 * Only the review and the confirmation are real pages. The others are plain paragraphs, so the
 * edit tests judge a destination by its path and extra alone.
 */
const routes = [
  testRoute("/transfer", () => <PatientStep />),
  testRoute("/transfer/addPatient", () => <p>Add patient</p>),
  testRoute("/transfer/current-pharmacy", () => <p>Current pharmacy</p>),
  testRoute("/transfer/prescription", () => <p>Prescriptions</p>),
  testRoute("/newpharmacy", () => <p>New pharmacy</p>),
  testRoute("/transfer/review", (state) => <ReviewScreen pageKey={state.pageKey} />),
  testRoute("/confirmation", (state) => (
    <ConfirmationScreen extra={state.extra} pageKey={state.pageKey} />
  )),
];

/**
 * The keys are the form's field labels. Case and padding are uneven on purpose for the checks:
 * "ann" and "LEE" must read "Ann Lee", and month "3" with day "5" must read "03/05/1984".
 */
const typedPatient = {
  id: "m-1",
  "First name": "ann",
  "Last name": "LEE",
  Sex: "Female",
  Month: "3",
  Day: "5",
  Year: "1984",
  "Street address": "1 Main St",
  City: "Springfield",
  State: "IL",
  "ZIP code": "62701",
  "Phone number": "217-555-0100",
  "Email address": "Ann.Lee@Example.com",
};

/**
 * The address has its own phone, so the empty phone sent along with the selection is not the one
 * shown.
 */
const currentPharmacy = new Pharmacy({
  pharmacyName: "CAPE COD PHARMACY",
  addresses: new PharmacyAddress({
    line: ["9 Elm St"],
    city: "HYANNIS",
    state: "MA",
    postalCode: "02601",
    phoneNumber: "5085550100",
  }),
});

const quillaStore = new Pharmacy({
  storeId: "1042",
  pharmacyHours: new PharmacyHours({ dayHours: [] }),
  addresses: new PharmacyAddress({
    line: ["2150 MARKET ST"],
    city: "san francisco",
    state: "CA",
    postalCode: "94114",
    phoneNumber: "4155550142",
  }),
});

/** The review of a request with a patient typed in by hand, both pharmacies and two drugs. */
async function openReview(user: TestUser, { typedIn = true } = {}) {
  app = await startTransferApp({ routes, location: "/transfer", user });
  const transfer = app.transfer();
  // When this is skipped the request has no patient typed in by hand, so the contact details are
  // completed from the signed-in user.
  if (typedIn) transfer.add({ type: "ManualPatientSaved", isEdit: false, formData: typedPatient });
  transfer.add({
    type: "PharmacySelected",
    kind: PharmacySelectionKind.currentFromResults,
    pharmacy: currentPharmacy,
    phone: "",
  });
  transfer.add({ type: "DrugSelectionToggled", drugLabel: "LISINOPRIL TABLET 10 MG", ndcId: "1" });
  // The trailing spaces and the empty NDC are deliberate: the spaces must survive into the row's
  // label, and the drug must be listed without an NDC.
  transfer.add({ type: "DrugSelectionToggled", drugLabel: "aspirin  ", ndcId: "" });
  transfer.add({
    type: "PharmacySelected",
    kind: PharmacySelectionKind.quillaStoreFromResults,
    pharmacy: quillaStore,
    phone: "",
  });
  // Lets the events above settle before the page is pushed, so the review opens on the complete
  // request.
  await flush();
  act(() => app!.router.push("/transfer/review"));
  await flush();
  // The review reports its opening after its first frame; wait for it, so that it does not
  // land in the middle of what a test does next.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  await flush();
  return app;
}

/**
 * The first argument of each call on the channel, in call order, so comparing with a full list
 * also catches repeated or extra calls.
 */
const navigations = () => app!.host.argsOn(HostApiChannels.onNavigate).map((args) => args?.[0]);
const actions = () => app!.host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0]);
const pageLoads = () => app!.host.argsOn(HostApiChannels.trackState).map((args) => args?.[0]);
/**
 * Each entry stays pending until the test calls reply or fail on it, which is what keeps the
 * processing dialog open for inspection.
 */
const submitCalls = () => app!.operations.submitTransfer.calls;

/**
 * Leaves the submission unanswered; the caller settles it and flushes again.
 */
async function submit() {
  await userEvent.click(screen.getByRole("button", { name: "Submit" }));
  await flush();
}

describe("ReviewScreen", () => {
  it("reads every block, line by line, with the drugs as one labelled list", async () => {
    await openReview("guest");
    expect(screen.getByRole("heading", { level: 1, name: "Review and submit" })).toBeTruthy();
    for (const line of [
      "Ann Lee",
      "DOB: 03/05/1984",
      "Phone: 217-555-0100",
      "Email: ann.lee@example.com",
      "Cape Cod Pharmacy",
      "5085550100",
      "Hyannis, MA 02601",
      "Quilla Pharmacy",
      "2150 Market St",
      "San Francisco, CA 94114",
      "4155550142",
    ]) {
      // The query throws on no match and on several, so each line has to appear exactly once.
      expect(screen.getByText(line)).toBeTruthy();
    }
    const drugs = screen.getByRole("list", { name: "2 prescriptions in list." });
    expect(
      within(drugs)
        .getAllByRole("listitem")
        .map((row) => row.getAttribute("aria-label")),
    ).toEqual(["Prescription 1 of 2: Lisinopril Tablet 10 Mg", "Prescription 2 of 2: Aspirin  "]);
    // Roles are returned in document order, so this fixes the order of the links as well as their
    // names.
    expect(screen.getAllByRole("link").map((link) => link.getAttribute("aria-label"))).toEqual([
      "Edit Patient",
      "Edit Prescriptions",
      "Edit Current pharmacy",
      "Edit New pharmacy",
    ]);
  });

  it("reports the page and completes the contact details once per opening, not per state", async () => {
    await openReview("signedIn", { typedIn: false });
    // The page load is reported after the first frame, hence the wait.
    await waitFor(() => expect(pageLoads()).toEqual(["rx:external_transfer:review_and_submit"]));
    const patient = app!.transfer().state.request?.data?.externalTransferInput.patient;
    // A patient not typed in by hand takes the signed-in user's e-mail and phone.
    expect(patient?.email).toBe("pat@example.com");
    // Any state will do here: it makes the open review see a new state, and the number of page
    // loads must stay at one.
    act(() => app!.transfer().add({ type: "DrugResultsCleared" }));
    await flush();
    expect(pageLoads()).toHaveLength(1);
    // The patient decides between the link and the button, not the sign-in: a signed-in user with
    // a typed-in patient gets the link, as the table below relies on.
    expect(screen.queryByRole("link", { name: "Edit Patient" })).toBeNull();
    expect(screen.getByRole("button", { name: "Change Patient" })).toBeTruthy();
  });

  // Columns are link, user, path, extra and tracked action. Editing the patient is the one case
  // listed for both users, because a guest returns to the first page while a signed-in user goes
  // to the add-patient page.
  it.each<[string, TestUser, string, Record<string, unknown>, string]>([
    ["Edit Patient", "guest", "/transfer", { isEdit: true }, "edit_patient"],
    ["Edit Patient", "signedIn", "/transfer/addPatient", { isEdit: true }, "edit_patient"],
    [
      "Edit Prescriptions",
      "guest",
      "/transfer/prescription",
      { currentStep: 2, isEdit: true },
      "edit_prescriptions",
    ],
    [
      "Edit Current pharmacy",
      "guest",
      "/transfer/current-pharmacy",
      { currentStep: 1, isEdit: true },
      "edit_transfer_details",
    ],
    [
      "Edit New pharmacy",
      "signedIn",
      "/newpharmacy",
      { currentStep: 3, isEdit: true },
      "edit_new_pharmacy",
    ],
  ])("%s as %s opens %s with %j", async (link, user, path, extra, action) => {
    await openReview(user);
    // Taken before the click, to compare with the copy that the edit saves.
    const before = app!.transfer().state.request;
    await userEvent.click(screen.getByRole("link", { name: link }));
    await flush();
    const top = app!.router.getSnapshot().entries.at(-1);
    expect(top).toMatchObject({ location: path, extra });
    expect(actions()).toEqual([`rx:external_transfer:review_and_submit:${action}`]);
    // A patient edit is marked in the patient controller, while the other three edits save a copy
    // of the request in the transfer controller.
    if (link === "Edit Patient") {
      expect(app!.patient().state).toMatchObject({ isChangePatient: false, isEditPatient: true });
    } else {
      expect(app!.transfer().state.kind).toBe("EditSnapshotUpdated");
      expect(app!.transfer().state.savedRequest).toEqual(before);
    }
    // Of the four edits only the prescriptions one raises this flag; the prescriptions step sends
    // the event to lower it when the edit ends, by Continue or by going back.
    expect(app!.pharmacy().state.isEditPatient).toBe(link === "Edit Prescriptions");
  });
});

describe("the submit listener", () => {
  const reply = new SubmitTransferResponse({ statusCode: "200" });

  it("a guest's success: the dialog, then the confirmation page naming the e-mail as entered", async () => {
    await openReview("guest");
    await submit();
    expect(actions()).toEqual(["rx:external_transfer:review_and_submit:submit"]);
    const dialog = screen.getByRole("dialog", { name: "Processing request" });
    expect(within(dialog).getByText("Loading...")).toBeTruthy();
    // The operation's second argument is true for a guest and false for a signed-in user.
    expect(submitCalls()[0]!.args[1]).toBe(true);

    submitCalls()[0]!.reply(reply);
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(app!.router.getSnapshot().entries.map((entry) => entry.location)).toEqual([
      "/transfer",
      "/transfer/review",
      "/confirmation",
    ]);
    // The address keeps its capitals here, although the review shows the same one in lower case.
    expect(screen.getByText("We’ve sent your confirmation to Ann.Lee@Example.com")).toBeTruthy();
    // For a guest the host hears nothing yet; it is told when the confirmation page is left.
    expect(navigations()).toEqual([]);
  });

  it("a signed-in success closes the dialog and hands over to the host, without a confirmation", async () => {
    await openReview("signedIn");
    await submit();
    expect(submitCalls()[0]!.args[1]).toBe(false);
    submitCalls()[0]!.reply(reply);
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The review stays on top of the stack, since leaving it is up to the host.
    expect(app!.router.location).toBe("/transfer/review");
    expect(navigations()).toEqual(["navigateToPLPForSubmitAction"]);
  });

  it("a failure closes the dialog and focuses the banner; a second failure does the same", async () => {
    await openReview("guest");
    // The attempt number also picks the call to fail, so the second round works only if the first
    // failure left Submit usable.
    for (const attempt of [0, 1]) {
      await submit();
      expect(screen.getByRole("dialog", { name: "Processing request" })).toBeTruthy();
      submitCalls()[attempt]!.fail("500");
      await flush();
      expect(screen.queryByRole("dialog")).toBeNull();
      const banner = screen.getByRole("status", { name: "error banner" });
      // Clicking Submit moves the focus to the button, so the second round proves that the banner
      // takes the focus again and did not merely keep it.
      expect(banner.closest(".qt-error-banner")).toBe(document.activeElement);
    }
    expect(submitCalls()).toHaveLength(2);
    expect(app!.router.location).toBe("/transfer/review");
  });

  it("with a second review over the first, one submission has one dialog and one outcome", async () => {
    await openReview("guest");
    await userEvent.click(screen.getByRole("link", { name: "Edit Prescriptions" }));
    // The stack now has two review entries with the prescriptions page between them. If both
    // reacted to one submission, there would be two dialogs or two confirmation pages.
    act(() => app!.router.push("/transfer/review"));
    await flush();
    await submit();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    submitCalls()[0]!.reply(reply);
    await flush();
    // Counting the entries catches a confirmation pushed twice, which the location of the top page
    // alone would not reveal.
    expect(
      app!.router.getSnapshot().entries.filter((entry) => entry.location === "/confirmation"),
    ).toHaveLength(1);
    expect(app!.router.location).toBe("/confirmation");
  });

  it("the host's back action does not close the processing dialog", async () => {
    await openReview("guest");
    await submit();
    await act(() => app!.host.popRoute());
    await flush();
    expect(screen.getByRole("dialog", { name: "Processing request" })).toBeTruthy();
    expect(app!.router.location).toBe("/transfer/review");
  });

  it.each([
    ["guest", "/confirmation", []],
    ["signedIn", "/transfer/review", ["navigateToPLPForSubmitAction"]],
  ] as const)(
    "a storm of back actions while a %s's submission is out changes nothing; its outcome arrives once",
    async (user, location, handedBack) => {
      await openReview(user);
      await submit();
      for (let i = 0; i < 10; i += 1) {
        // True means that the app took the back action itself, so the host has no reason to close
        // the flow.
        expect(await act(() => app!.host.popRoute())).toBe(true);
        await flush();
      }
      expect(screen.getByRole("dialog", { name: "Processing request" })).toBeTruthy();
      expect(app!.router.location).toBe("/transfer/review");

      submitCalls()[0]!.reply(reply);
      await flush();
      expect(screen.queryByRole("dialog")).toBeNull();
      // Checked after the outcome, so that a back action held up behind the dialog would show by
      // taking the user off the expected page.
      expect(app!.router.location).toBe(location);
      expect(navigations()).toEqual(handedBack);
      expect(submitCalls()).toHaveLength(1);
    },
  );
});

describe("ConfirmationScreen", () => {
  async function confirmed() {
    await openReview("guest");
    await submit();
    // The response is empty, without even a status code, and the flow still goes on to the
    // confirmation.
    submitCalls()[0]!.reply(new SubmitTransferResponse());
    await flush();
  }

  // The ways to leave are functions because the buttons exist only once the confirmation page is
  // showing.
  it.each([
    ["Home", () => userEvent.click(screen.getByRole("button", { name: "Home" }))],
    ["Done", () => userEvent.click(screen.getByRole("button", { name: "Done" }))],
    ["the host's back action", () => act(() => app!.host.popRoute())],
  ])("left by %s, tells the host exactly once", async (_way, leave) => {
    await confirmed();
    // The submit action was tracked earlier in the same list, so this looks for one entry and not
    // for an exact list.
    expect(actions()).toContain("rx:external_transfer:guest:submission_success");
    await leave();
    await flush();
    expect(app!.router.location).toBe("/transfer/review");
    expect(navigations()).toEqual(["navigateToPLPForSubmitAction"]);
  });

  it("names no address when the patient has no e-mail", async () => {
    app = await startTransferApp({ routes, location: "/transfer", user: "guest" });
    // Pushed directly with an empty extra and no patient in the request, which a submission from
    // the filled review would not produce.
    act(() => app!.router.push("/confirmation", {}));
    await flush();
    expect(
      screen.getByRole("heading", { level: 2, name: "Transfer request complete" }),
    ).toBeTruthy();
    // The whole text has to match, so an address or a word such as "undefined" after "to" would
    // fail; surrounding spaces are trimmed before the comparison.
    expect(screen.getByText("We’ve sent your confirmation to")).toBeTruthy();
  });
});
