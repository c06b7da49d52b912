/*
 * Drives the add-patient form inside a started transfer app, for a signed-in user and for a guest.
 * Tests open a location, work the controls by their accessible names, press Save or Continue, and
 * compare the result with controller state, router entries, the focused element or the events a
 * spy recorded. The running app sits in the module variable `app`, so it has to be started before
 * a helper such as `actions` reads it. `flush` is awaited after presses and navigation so that the
 * page has settled before the expectations run.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostApiChannels } from "../../core/host/testing";
import type { PatientEvent } from "../patient_controller/patientEvent";
import { patientPageRoutes } from "../testing/transferPageRoutes";
import { flush, startTransferApp, type TransferTestApp } from "../testing/transferTestApp";

// Typing a whole form takes a while on a busy machine; keystrokes are not spaced out.
const user = userEvent.setup({ delay: null });
/**
 * Given to both describe blocks, where it limits each test to 30 seconds; it is not a budget for
 * the whole suite.
 */
const FORM_TIMEOUT_MS = 30_000;

/**
 * Undefined until the first start. Helpers read it with `!`, which only quiets the type checker,
 * so calling them too early throws.
 */
let app: TransferTestApp | undefined;
afterEach(() => {
  // Real timers come back before the app stops, so the teardown and the next test do not hang on a
  // frozen clock, even when the fake-timer test fails halfway.
  vi.useRealTimers();
  app?.stop();
});

/**
 * Stores the app before returning it, so callers may ignore the result and go through `app`.
 * Inside this function the `user` parameter hides the user-event instance of the same name.
 */
async function open(
  location: "/transfer" | "/transfer/addPatient" | "/guest/transfer",
  user: "guest" | "signedIn",
) {
  app = await startTransferApp({ routes: patientPageRoutes, location, user });
  return app;
}

/** Types a complete, valid patient; `change` replaces some of the typed texts. */
async function fillForm(change: Partial<Record<string, string>> = {}) {
  // The keys are accessible names, not field ids, which is why the date and ZIP keys end in ",
  // Number". `change` is spread last and so wins; a key that matches no textbox makes the lookup
  // below throw.
  const texts: Record<string, string> = {
    "First name": "Ann",
    "Last name": "Lee",
    "Month, Number": "03",
    "Day, Number": "05",
    "Year, Number": "1984",
    "Street address": "1 Main St",
    "Unit, apt., etc. (optional)": "Apt 2",
    City: "Boston",
    "ZIP code, Number": "02108",
    "Phone number, Phone number": "5550100100",
    "Email address": "ann@example.com",
    ...change,
  };
  for (const [name, text] of Object.entries(texts)) {
    const box = screen.getByRole("textbox", { name });
    // Clearing first means a prefilled box ends up with just the new text. An empty text stops
    // here and leaves the box blank.
    await user.clear(box);
    if (text) await user.type(box, text);
  }
  // The dropdowns are not textboxes, so `change` cannot reach them. The state is chosen by its
  // full name, though the saved map holds the code "MA".
  await user.selectOptions(screen.getByRole("combobox", { name: "Sex" }), "Female");
  await user.selectOptions(screen.getByRole("combobox", { name: "State" }), "Massachusetts");
}

/**
 * Reads the links in document order, so comparing the array also checks the order of the problems.
 * It throws when there is no summary; tests for its absence use queryByRole instead.
 */
const summaryLinks = () =>
  within(screen.getByRole("region", { name: "Something’s not right" }))
    .getAllByRole("link")
    .map((link) => link.textContent);

/**
 * Keeps the first argument of each recorded call in the order sent, so an exact array match also
 * proves that no second action was tracked.
 */
const actions = () => app!.host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0]);

/** The patient events the form sent, by type. */
function spyPatientEvents(target: TransferTestApp): PatientEvent["type"][] {
  // The array is live: it keeps growing after it is returned, so a test takes it before the click
  // and reads it afterwards. Events sent while the page was opening are not in it.
  const sent: PatientEvent["type"][] = [];
  const patient = target.patient();
  // Bound because the wrapper calls it as a plain function, which would otherwise lose `this`.
  const add = patient.add.bind(patient);
  // Records first and then forwards. Without the forwarding the controller would never see the
  // event and the saves under test would have no effect.
  patient.add = (event: PatientEvent) => {
    sent.push(event.type);
    add(event);
  };
  return sent;
}

describe("the signed-in add-patient page", { timeout: FORM_TIMEOUT_MS }, () => {
  it("lists every problem of an empty form in order, and an invalid Save saves nothing", async () => {
    await open("/transfer/addPatient", "signedIn");
    expect(screen.getByRole("heading", { level: 1, name: "Add a patient" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "Something’s not right" })).toBeNull();
    const sent = spyPatientEvents(app!);
    await user.click(screen.getByRole("button", { name: "Save" }));
    await flush();
    // The order is that of the form from top to bottom. Each empty date box has its own entry, and
    // the optional unit box has none.
    expect(summaryLinks()).toEqual([
      "Enter a first name",
      "Enter a last name",
      "Select the patient’s sex",
      "Enter a 2-digit month",
      "Enter a 2-digit day",
      "Enter a 4-digit year",
      "Enter a street address",
      "Enter a city",
      "Select a state",
      "Enter a valid 5-digit ZIP code",
      "Enter a 10-digit phone number",
      "Enter an email address",
    ]);
    // Each field shows its own message too.
    expect(screen.getAllByText("Enter a first name")).toHaveLength(2);
    // The date group's one message line, besides the summary's link.
    expect(screen.getAllByText("Enter a 2-digit month")).toHaveLength(2);
    // The fields send this event from their onSaved callbacks, so its absence shows that the form
    // stopped before saving its fields.
    expect(sent).not.toContain("updateAddPatientDetails");
    // On this page focus is not moved into the summary, unlike the guest page tested further down.
    expect(document.activeElement?.closest("[role=region]")).toBeNull();
    expect(app!.transfer().state.manualPatients).toEqual([]);
    // The press is tracked even though the form was refused, and tracked once.
    expect(actions()).toEqual(["rx:external_transfer:get_started_now:add_patient:save"]);
  });

  it("a summary link focuses its field 200 ms after the frame that follows the tap", async () => {
    await open("/transfer/addPatient", "signedIn");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await flush();
    // Swapped in only after Save and its flush have finished on real timers. Just the two
    // functions that the link's delay runs on are faked.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const link = screen.getByRole("link", { name: "Enter a city" });
    // fireEvent dispatches synchronously, so there is nothing to await while the clock stands
    // still.
    fireEvent.click(link);
    // 16 ms is enough for the faked frame to run and start the 200 ms wait. Another 199 ms leaves
    // that wait one short, and the last single millisecond must then move the focus.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(199));
    expect(document.activeElement).not.toBe(screen.getByRole("textbox", { name: "City" }));
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "City" }));
  });

  it("refuses a date of birth later than today while the boxes themselves show no error", async () => {
    const today = new Date();
    // The last day of this year, unless that is today.
    if (today.getMonth() === 11 && today.getDate() === 31) return;
    await open("/transfer/addPatient", "signedIn");
    const year = `${today.getFullYear()}`;
    // Month 12, day 31 and a four-digit year each pass their own box. Only the three read together
    // make a date later than today, so the failure has to come from the check on the whole date.
    await fillForm({ "Month, Number": "12", "Day, Number": "31", "Year, Number": year });
    await user.click(screen.getByRole("button", { name: "Save" }));
    await flush();
    expect(summaryLinks()).toEqual(["Enter a valid date"]);
    // The message is in the summary alone; the date group itself shows no inline error.
    expect(document.querySelector(".qt-dob .qk-inline-error")).toBeNull();
    expect(app!.transfer().state.manualPatients).toEqual([]);
    expect(app!.router.location).toBe("/transfer/addPatient");
  });

  it("a valid Save hands over the patient and goes to the patient list with the form map", async () => {
    await open("/transfer/addPatient", "signedIn");
    // The blanks around "Ann" must be gone from the saved map, while the period and the inner
    // space of "St. Louis" must survive.
    await fillForm({ "First name": "  Ann ", City: "St. Louis" });
    const sent = spyPatientEvents(app!);
    await user.click(screen.getByRole("button", { name: "Save" }));
    await flush();
    // One event for each saved field: eight text boxes, two dropdowns and three date parts, 8 + 2
    // + 3 = 13. The unit counts although it is optional.
    expect(sent.filter((type) => type === "updateAddPatientDetails")).toHaveLength(13);
    const [saved] = app!.transfer().state.manualPatients;
    // Some values differ from what was entered: "Massachusetts" is saved as "MA" and 5550100100 as
    // "555-010-0100". The id was not typed at all, so only its form of twelve digits can be
    // checked.
    expect(saved).toEqual({
      "First name": "Ann",
      "Last name": "Lee",
      Sex: "Female",
      Month: "03",
      Day: "05",
      Year: "1984",
      "Street address": "1 Main St",
      "Unit, apt., etc. (optional)": "Apt 2",
      City: "St. Louis",
      State: "MA",
      "ZIP code": "02108",
      "Phone number": "555-010-0100",
      "Email address": "ann@example.com",
      id: expect.stringMatching(/^\d{12}$/),
    });
    const patient = app!.transfer().state.request?.data?.externalTransferInput.patient;
    // The unit becomes the second address line and is not joined to the street.
    expect(patient?.address?.line).toEqual(["1 Main St", "Apt 2"]);
    const entries = app!.router.getSnapshot().entries;
    // A single entry means that Save did not push the list on top of the form, so going back
    // cannot return to it.
    expect(entries).toHaveLength(1);
    expect(entries[0]?.location).toBe("/transfer");
    expect(entries[0]?.extra).toMatchObject({ "First name": "Ann", State: "MA" });
  });

  it("editing from review opens with the patient filled in and Save keeps its id", async () => {
    await open("/transfer", "signedIn");
    // Puts a patient in place through the controller without filling the form. Month "3" and day
    // "5" are unpadded here so that the padding done by the prefill shows up below.
    act(() =>
      app!.transfer().add({
        type: "ManualPatientSaved",
        isEdit: false,
        formData: {
          id: "444455556666",
          "First name": "Ann",
          "Last name": "Lee",
          Sex: "Male",
          Month: "3",
          Day: "5",
          Year: "1984",
          "Street address": "1 Main St",
          "Unit, apt., etc. (optional)": "Apt 2",
          City: "Boston",
          State: "MA",
          "ZIP code": "02108",
          "Phone number": "555-010-0100",
          "Email address": "ann@example.com",
        },
      }),
    );
    // Sent before the navigation because the screen reads the edit status once, when it opens; a
    // later change would not turn an open page into an edit.
    act(() => app!.patient().add({ type: "updateEditPatientStatus", isChangePatient: true }));
    await flush();
    act(() => app!.router.push("/transfer/addPatient", { isEdit: true }));
    await flush();
    const box = (name: string) => (screen.getByRole("textbox", { name }) as HTMLInputElement).value;
    // The single digits come back padded to two, "3" as "03" and "5" as "05", as the boxes
    // require.
    expect([
      box("First name"),
      box("Month, Number"),
      box("Day, Number"),
      box("Year, Number"),
    ]).toEqual(["Ann", "03", "05", "1984"]);
    expect([box("Unit, apt., etc. (optional)"), box("Phone number, Phone number")]).toEqual([
      "Apt 2",
      "555-010-0100",
    ]);
    expect((screen.getByRole("combobox", { name: "Sex" }) as HTMLSelectElement).value).toBe("Male");
    // The stored code "MA" has to be turned back into the name, since names are what the dropdown
    // offers.
    expect((screen.getByRole("combobox", { name: "State" }) as HTMLSelectElement).value).toBe(
      "Massachusetts",
    );

    await user.clear(screen.getByRole("textbox", { name: "City" }));
    await user.type(screen.getByRole("textbox", { name: "City" }), "Salem");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await flush();
    expect(app!.router.location).toBe("/transfer/review");
    // One element with the old id shows that the patient was replaced; a save treated as new would
    // have left two.
    expect(app!.transfer().state.manualPatients).toEqual([
      expect.objectContaining({ id: "444455556666", City: "Salem" }),
    ]);
    // The edit is over: a later "Add someone" adds a new patient.
    expect(app!.patient().state.isEditPatient).toBe(false);
  });

  // The test title uses the first four columns in order; the fifth is checked but not printed.
  // Only the last box of the form has "done" as its enter key, the others lead on with "next".
  it.each<[string, string, string, string, string]>([
    // accessible name, autocomplete, inputmode, enterkeyhint, key
    ["First name", "given-name", "text", "next", "rx_transfer_patient_firstName_field"],
    ["Last name", "family-name", "text", "next", "rx_transfer_patient_lastName_field"],
    ["Month, Number", "bday-month", "numeric", "next", ""],
    ["Day, Number", "bday-day", "numeric", "next", ""],
    ["Year, Number", "bday-year", "numeric", "next", ""],
    ["Street address", "address-line1", "text", "next", "rx_transfer_patient_street_field"],
    [
      "Unit, apt., etc. (optional)",
      "address-line2",
      "text",
      "next",
      "rx_transfer_patient_unit_field",
    ],
    ["City", "address-level2", "text", "next", "rx_transfer_patient_city_field"],
    ["ZIP code, Number", "postal-code", "numeric", "next", "rx_transfer_patient_zipCode_field"],
    ["Phone number, Phone number", "tel", "tel", "next", "rx_transfer_patient_phoneNumber_field"],
    ["Email address", "email", "text", "done", "rx_transfer_patient_emailAddress_field"],
  ])(
    "the %s box asks for %s, the %s keyboard and the %s key",
    async (name, fill, mode, key, fieldKey) => {
      await open("/transfer/addPatient", "signedIn");
      const box = screen.getByRole("textbox", { name });
      expect([box.getAttribute("autocomplete"), box.getAttribute("inputmode")]).toEqual([
        fill,
        mode,
      ]);
      // A missing name attribute is read as an empty string, which is what the date rows expect.
      expect([box.getAttribute("enterkeyhint"), box.getAttribute("name") ?? ""]).toEqual([
        key,
        fieldKey,
      ]);
    },
  );

  it("groups the date boxes under one name and outlines a dropdown by focus, then by error", async () => {
    await open("/transfer/addPatient", "signedIn");
    const group = screen.getByRole("group", {
      name: "Three separate fields for month, day, and year",
    });
    expect(within(group).getAllByRole("textbox")).toHaveLength(3);
    const sex = screen.getByRole("combobox", { name: "Sex" });
    // The state is kept on the box around the select. This is a function so that each call reads
    // the attribute as it stands after the latest render.
    const outline = () => sex.closest<HTMLElement>(".qt-dropdown__box")?.dataset.state;
    expect(outline()).toBe("enabled");
    act(() => sex.focus());
    expect(outline()).toBe("focused");
    act(() => sex.blur());
    expect(outline()).toBe("enabled");
    // Pressing the button leaves the dropdown without focus, so the error decides the outline.
    await user.click(screen.getByRole("button", { name: "Save" }));
    await flush();
    expect(outline()).toBe("error");
    // Once in the summary link and once under the dropdown.
    expect(screen.getAllByText("Select the patient’s sex")).toHaveLength(2);
    // Choosing a value clears the error at once, with no second Save.
    await user.selectOptions(sex, "Prefer not to answer");
    expect(outline()).not.toBe("error");
  });

  it("opened while errors show, it checks as the user types but hides them after its first frame", async () => {
    app = await startTransferApp({ routes: patientPageRoutes, location: "/transfer" });
    act(() => {
      // Raised before the push because the screen copies the flag while it opens; set any later,
      // it would not switch on the checking.
      app!.formModel.showErrors = true;
      app!.router.push("/transfer/addPatient", { isEdit: false });
    });
    await flush();
    expect(app.formModel.showErrors).toBe(false);
    expect(screen.queryByRole("region", { name: "Something’s not right" })).toBeNull();
    // Fixed at opening: once anything changes, every field is checked.
    await user.type(screen.getByRole("textbox", { name: "First name" }), "A");
    await flush();
    // Only the first name was touched, yet the ZIP message appears, so the whole form was checked.
    // getByText also fails on two matches, which shows that the summary is still hidden.
    expect(screen.getByText("Enter a valid 5-digit ZIP code")).toBeTruthy();
  });

  it("a new opening starts with neither Sex nor State chosen", async () => {
    await open("/transfer/addPatient", "signedIn");
    await user.selectOptions(screen.getByRole("combobox", { name: "Sex" }), "Male");
    // The choice is held in the form model, which outlives a single opening of the page, so it
    // would carry over unless the page reset it.
    expect(app!.formModel.selectedSex).toBe("Male");
    await user.selectOptions(screen.getByRole("combobox", { name: "State" }), "Texas");
    expect(app!.formModel.selectedState).toBe("Texas");
    // Goes to the location already shown, which must still count as a new opening and not keep the
    // old choices.
    act(() => app!.router.go("/transfer/addPatient", { isEdit: false }));
    await flush();
    expect(app!.formModel.selectedSex).toBe("");
    expect(app!.formModel.selectedState).toBe("");
    expect((screen.getByRole("combobox", { name: "Sex" }) as HTMLSelectElement).value).toBe("");
  });
});

describe("the guest's patient page", { timeout: FORM_TIMEOUT_MS }, () => {
  it("an invalid Continue saves the form map, focuses the summary and stays", async () => {
    await open("/guest/transfer", "guest");
    expect(screen.getByRole("heading", { level: 2, name: "Add a patient" })).toBeTruthy();
    await user.type(screen.getByRole("textbox", { name: "First name" }), "Ann");
    const sent = spyPatientEvents(app!);
    await user.click(screen.getByRole("button", { name: "Continue" }));
    await flush();
    // Waits for a real frame and 5 ms more, so that a focus change made after the next frame has
    // landed before it is read.
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 5))));
    // Unlike Save on the signed-in page, a refused Continue still saves all 13 fields, so the
    // guest's partial input reaches the patient controller.
    expect(sent.filter((type) => type === "updateAddPatientDetails")).toHaveLength(13);
    expect(app!.patient().state.formData).toMatchObject({ "First name": "Ann", Sex: "" });
    expect(document.activeElement).toBe(
      screen.getByRole("region", { name: "Something’s not right" }),
    );
    expect(app!.router.location).toBe("/guest/transfer");
    // The saved form map is only a draft here: no patient has been added.
    expect(app!.transfer().state.manualPatients).toEqual([]);
  });

  it("a future date of birth stops Continue as well", async () => {
    const today = new Date();
    // The last day of this year, unless that is today.
    if (today.getMonth() === 11 && today.getDate() === 31) return;
    await open("/guest/transfer", "guest");
    const year = `${today.getFullYear()}`;
    await fillForm({ "Month, Number": "12", "Day, Number": "31", "Year, Number": year });
    await user.click(screen.getByRole("button", { name: "Continue" }));
    await flush();
    // The one entry is the whole-date problem; the rest of the typed form is valid.
    expect(summaryLinks()).toEqual(["Enter a valid date"]);
    expect(app!.transfer().state.manualPatients).toEqual([]);
    expect(app!.router.location).toBe("/guest/transfer");
  });

  it("a valid Continue makes the patient the transfer's and pushes the pharmacy step", async () => {
    await open("/guest/transfer", "guest");
    await fillForm();
    await user.click(screen.getByRole("button", { name: "Continue" }));
    await flush();
    const entries = app!.router.getSnapshot().entries.map((entry) => entry.location);
    // The pharmacy step lies on top of the patient page, so the guest can go back to it, whereas
    // the signed-in Save leaves a single entry.
    expect(entries).toEqual(["/guest/transfer", "/transfer/current-pharmacy"]);
    expect(app!.router.getSnapshot().entries[1]?.extra).toBeUndefined();
    const patient = app!.transfer().state.request?.data?.externalTransferInput.patient;
    // The transfer's patient has its own format: "Female" becomes "F", and the parts 03, 05 and
    // 1984 are joined with slashes.
    expect(patient).toMatchObject({ firstName: "Ann", gender: "F", dateOfBirth: "03/05/1984" });
    expect(app!.transfer().state.manualPatients[0]?.id).toMatch(/^\d{12}$/);
  });
});
