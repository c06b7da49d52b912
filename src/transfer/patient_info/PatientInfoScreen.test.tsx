/*
 * Drives the patient page through the whole test app: the router, the fake host and the fake
 * backend operations. The signed-in page stays without patients until the host sends a resume, so
 * most signed-in tests open the page, resume, answer the pending load and then read the rows or
 * press Continue. Other tests follow the resume handler after its page has closed and the guest's
 * form at its own address. Expected results are read from the screen, the router's entries and the
 * calls recorded by the host.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import {
  LinkedMember,
  LinkedPatient,
  LinkedPatientsResponse,
  LinkedPatientsResponseData,
} from "../../core/experience/models/patient";
import { HostApiChannels } from "../../core/host/testing";
import { patientPageRoutes } from "../testing/transferPageRoutes";
import { flush, startTransferApp, type TransferTestApp } from "../testing/transferTestApp";

/**
 * Shared with the helpers below, so a test has to open the app before it calls `resume`. The
 * optional call in `afterEach` also covers a start that failed before the assignment.
 */
let app: TransferTestApp | undefined;
afterEach(() => app?.stop());

const member = (memberType: string, id: string, firstName?: string) =>
  new LinkedMember({ memberType, patient: new LinkedPatient({ id, firstName }) });

/**
 * The primary patient is deliberately not first, one name has mixed case and one patient has no
 * name, so that order, preselection and label formatting can be told apart.
 */
const family = new LinkedPatientsResponse({
  statusCode: "200",
  data: new LinkedPatientsResponseData({
    getLinkedMemberPatients: [
      member("secondary", "k1", "mARY ann"),
      member("primary", "p1", "pat"),
      member("secondary", "k2"),
    ],
  }),
});

/**
 * `extra` is the route data the page opens with; passing `isEdit: true` makes Continue lead back
 * to review.
 */
async function openSignedIn(extra?: Readonly<Record<string, unknown>>) {
  app = await startTransferApp({ routes: patientPageRoutes, location: "/transfer", extra });
  return app;
}

/**
 * The notice is sent inside `act` so that React applies the updates it causes, and the flush lets
 * the work that follows finish before the test looks at the screen.
 */
async function resume() {
  await act(async () => {
    await app!.host.sendResume();
  });
  await flush();
}

/**
 * Turns the list into pairs of label and checked state in screen order. It throws if the radio
 * group is absent, so tests for a missing list query the group directly.
 */
const rows = () =>
  within(
    screen.getByRole("radiogroup", {
      name: "Choose a patient whose prescription you'd like to transfer to Quilla.",
    }),
  )
    .getAllByRole("radio")
    .map((radio) => [radio.getAttribute("aria-label"), (radio as HTMLInputElement).checked]);

const continueButton = () => screen.getByRole("button", { name: "Continue" }) as HTMLButtonElement;

describe("the signed-in patient page", () => {
  it("loads nothing until the host resumes, then shows the skeleton and the patients", async () => {
    await openSignedIn();
    expect(screen.getByRole("heading", { level: 1, name: "Welcome to prescription transfers" }));
    expect(screen.getByRole("heading", { level: 2, name: "Get started now" }));
    // Opening the page neither loads patients nor tracks a page view; both happen on the resume
    // below.
    expect(app!.operations.getLinkedPatients.calls).toHaveLength(0);
    expect(app!.host.argsOn(HostApiChannels.trackState)).toEqual([]);
    const breadcrumbs = app!.host.calls.filter(
      (call) => call.kind === "method" && call.method === "recordBreadcrumb",
    );
    expect(breadcrumbs.map((call) => call.kind === "method" && call.argument)).toEqual([
      new Map<string, unknown>([
        ["name", "Flutter:PatientInfoScreenState"],
        ["attributes", new Map([["isMock", "false"]])],
      ]),
    ]);

    await resume();
    expect(app!.operations.getLinkedPatients.calls).toHaveLength(1);
    // The load has been requested but not answered, so the chooser shows its skeleton and Continue
    // is disabled.
    expect(screen.getByRole("status", { name: "" }).getAttribute("aria-busy")).toBe("true");
    expect(continueButton().dataset.state).toBe("disabled");
    expect(app!.host.argsOn(HostApiChannels.trackState).map((args) => args?.[0])).toEqual([
      "rx:external_transfer:get_started_now",
    ]);

    app!.operations.getLinkedPatients.nth(0).reply(family);
    await flush();
    // The rows keep the reply's order. "mARY ann" is shown as "Mary Ann", the primary patient
    // "Pat" is checked although second, and the patient without a name gets an empty label.
    expect(rows()).toEqual([
      ["Mary Ann", false],
      ["Pat", true],
      ["", false],
    ]);
    expect(continueButton().dataset.state).not.toBe("disabled");
  });

  it("moves the check mark with a tap, and a reload keeps the chosen patient", async () => {
    await openSignedIn();
    await resume();
    app!.operations.getLinkedPatients.nth(0).reply(family);
    await flush();
    await userEvent.click(screen.getByText("Mary Ann"));
    await flush();
    // This kind is not one of those that switch the chooser's mode, so the list stays on screen
    // and only the check mark moves.
    expect(app!.transfer().state.kind).toBe("PatientSelectionChanged");
    expect(rows().map(([, checked]) => checked)).toEqual([true, false, false]);

    // No edit from review is under way, so the reload does not ask to keep the patient. Mary Ann
    // stays chosen while her id "k1" is still in the reply.
    await resume();
    app!.operations.getLinkedPatients.nth(1).reply(family);
    await flush();
    expect(rows().map(([, checked]) => checked)).toEqual([true, false, false]);
  });

  it("Add someone opens the form as a new patient; Continue goes on to the pharmacy step", async () => {
    await openSignedIn();
    await resume();
    app!.operations.getLinkedPatients.nth(0).reply(family);
    await flush();
    expect(screen.getByRole("heading", { name: "Looking for someone else?" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Add someone" }));
    await flush();
    // The form is pushed on top of the patient page, so the pop below returns to the list already
    // loaded.
    const entries = app!.router.getSnapshot().entries;
    expect(entries.map((entry) => [entry.location, entry.extra])).toEqual([
      ["/transfer", undefined],
      ["/transfer/addPatient", { isEdit: false }],
    ]);
    act(() => app!.router.pop());
    await flush();
    await userEvent.click(continueButton());
    expect(app!.router.location).toBe("/transfer/current-pharmacy");
    // Both taps are recorded in the order they were made, the add button first.
    expect(app!.host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0])).toEqual([
      "rx:external_transfer:get_started_now:add_patient",
      "rx:external_transfer:get_started_now:continue",
    ]);
  });

  it("Continue returns to review when the page was opened to change the patient", async () => {
    // No resume is sent here. Continue works all the same, because it is disabled only while a
    // load is running or after one has failed.
    await openSignedIn({ isEdit: true });
    await userEvent.click(continueButton());
    expect(app!.router.location).toBe("/transfer/review");
    // Entry 1 is the review page pushed on top of this one; the edit flag is not handed on to it.
    expect(app!.router.getSnapshot().entries[1]?.extra).toBeUndefined();
  });

  it("a failed load shows the focused banner and a disabled Continue; a second resume recovers", async () => {
    await openSignedIn();
    await resume();
    app!.operations.getLinkedPatients.nth(0).fail("down");
    await flush();
    const banner = screen.getByRole("status", { name: "error banner" });
    // The focus sits on the element around the banner, not on the banner itself.
    expect(banner.parentElement).toBe(document.activeElement);
    expect(continueButton().dataset.state).toBe("disabled");
    // After a failure the chooser renders nothing, so the list and the "Add someone" button are
    // both gone.
    expect(screen.queryByRole("radiogroup")).toBeNull();
    expect(screen.queryByRole("button", { name: "Add someone" })).toBeNull();

    // A failure does not block a later load: the second resume makes a new call, and its reply
    // removes the banner and enables Continue again.
    await resume();
    app!.operations.getLinkedPatients.nth(1).reply(family);
    await flush();
    expect(screen.queryByRole("status", { name: "error banner" })).toBeNull();
    expect(rows()).toHaveLength(3);
    expect(continueButton().dataset.state).not.toBe("disabled");
  });
});

describe("the resume handler", () => {
  it("stays installed after the page closes and answers with an error until a new page opens", async () => {
    await openSignedIn();
    // `go` leaves the patient page, but the host can still send a notice. It is answered with an
    // error list instead of a load.
    act(() => app!.router.go("/transfer/review"));
    await flush();
    let reply: unknown;
    await act(async () => {
      reply = await app!.host.sendResume();
    });
    expect(reply).toEqual(["error", "Error: No patient page is open.", null]);
    expect(app!.operations.getLinkedPatients.calls).toHaveLength(0);

    // Opening the page again gives the handler a live page, so the same notice now leads to the
    // first load call.
    act(() => app!.router.go("/transfer"));
    await flush();
    await resume();
    expect(app!.operations.getLinkedPatients.calls).toHaveLength(1);
  });
});

describe("the guest's patient page", () => {
  it("shows the add-patient form with Continue and answers a resume without loading", async () => {
    app = await startTransferApp({
      routes: patientPageRoutes,
      location: "/guest/transfer",
      user: "guest",
    });
    expect(screen.getByRole("heading", { level: 1, name: "Welcome to prescription transfers" }));
    expect(screen.getByRole("heading", { level: 2, name: "Add a patient" }));
    expect(screen.queryByRole("heading", { name: "Get started now" })).toBeNull();
    expect(screen.getByRole("button", { name: "Continue" })).toBeTruthy();
    // The notice reaches the patient controller, which returns at its guest check before
    // requesting a load or tracking the page.
    await resume();
    expect(app!.operations.getLinkedPatients.calls).toHaveLength(0);
    expect(app!.host.argsOn(HostApiChannels.trackState)).toEqual([]);
  });
});
