/*
 * Drives the app bar, its dialogs and the step indicator through a started test app, then checks
 * what the user sees, where the router stands and what the fake host received. `openAt` puts one
 * page on top of the patient step and stores the app in the shared `app` variable, which the three
 * log readers and the assertions use, so it must run before them. The step indicator's rules are
 * checked as plain functions, and only its accessibility needs a rendered page.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { HostApiChannels, MethodChannels } from "../../core/host/testing";
import {
  flush,
  startTransferApp,
  testRoute,
  type TransferTestApp,
} from "../testing/transferTestApp";
import { RxButtonSource } from "./rxButtonSource";
import { StepIndicator } from "./StepIndicator";
import { StepBarColor, stepBarColor, stepIndicatorLabel } from "./stepIndicatorRules";
import { TransferAppBar } from "./TransferAppBar";
import { TransferAppBarAction } from "./TransferAppBarAction";
import type { TransferPageKey } from "./transferPageKey";

let app: TransferTestApp | undefined;
// Stops the app of the finished test; the optional call covers a test that never started one, such
// as the table of step colours.
afterEach(() => app?.stop());

/** A page of each key at its own path, plus the review page's change-patient action. */
function pageRoutes() {
  const keys: TransferPageKey[] = [
    "patientInfo",
    "addPatient",
    "currentPharmacy",
    "newPharmacy",
    "prescription",
    "review",
    "confirmPage",
  ];
  // The patient step is a bare text here, enough to show that a dialog or a pop arrived at it.
  return [
    testRoute("/transfer", () => <p>Patient step</p>),
    ...keys.map((key) =>
      testRoute(`/${key}`, () => (
        <>
          <TransferAppBar pageName={key} />
          {key === "review" && (
            <TransferAppBarAction
              label="Change Patient"
              pageName="review"
              kind={RxButtonSource.changePatient}
            />
          )}
        </>
      )),
    ),
  ];
}

async function openAt(key: TransferPageKey, user: "guest" | "signedIn" = "signedIn") {
  app = await startTransferApp({ routes: pageRoutes(), location: "/transfer", user });
  // Pushed on top of "/transfer" instead of opened directly, so that a pop has a page to return
  // to.
  act(() => app!.router.push(`/${key}`));
  await flush();
  return app;
}

/**
 * These are functions because `app` is replaced by each start. Each reads the first argument of
 * every call on its channel, in call order, so `toEqual` also checks that nothing extra was sent.
 */
const navigations = () => app!.host.argsOn(HostApiChannels.onNavigate).map((args) => args?.[0]);
const actions = () => app!.host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0]);
const pageLoads = () => app!.host.argsOn(HostApiChannels.trackState).map((args) => args?.[0]);

describe("TransferAppBar", () => {
  // The columns are page, back control, action label and spacer. "review" and "confirmPage" have
  // no back control, while the spacer belongs to "patientInfo" and "confirmPage" alone.
  it.each<[TransferPageKey, boolean, string, boolean]>([
    ["patientInfo", true, "Cancel transfer", true],
    ["addPatient", true, "Cancel transfer", false],
    ["currentPharmacy", true, "Cancel transfer", false],
    ["newPharmacy", true, "Cancel transfer", false],
    ["prescription", true, "Cancel transfer", false],
    ["review", false, "Cancel transfer", false],
    ["confirmPage", false, "Done", true],
  ])("on %s: back control %s, action %s, spacer %s", async (key, hasBack, action, spacer) => {
    await openAt(key);
    const bar = screen.getByRole("banner");
    expect(within(bar).queryByRole("button", { name: "Back" }) !== null).toBe(hasBack);
    expect(within(bar).getByRole("button", { name: action })).toBeTruthy();
    expect(bar.querySelector(".qt-app-bar-spacer") !== null).toBe(spacer);
  });

  // Two outcomes are told apart: a page that hands back to the host sends one navigation and stays
  // where it is, and a page that pops sends none and uncovers "/transfer".
  it.each<[TransferPageKey, string[], string]>([
    ["patientInfo", ["navigateToParent"], "/patientInfo"],
    // Pushed from the patient list, it still hands the way back to the host.
    ["addPatient", ["navigateToParent"], "/addPatient"],
    ["currentPharmacy", [], "/transfer"],
    ["prescription", [], "/transfer"],
    ["newPharmacy", [], "/transfer"],
  ])("Back on %s sends %j and leaves the router at %s", async (key, sent, location) => {
    await openAt(key);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await flush();
    expect(navigations()).toEqual(sent);
    expect(app!.router.location).toBe(location);
  });

  it("Done pops the page, then hands the submission back to the host, without a dialog", async () => {
    await openAt("confirmPage");
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    await flush();
    expect(app!.router.location).toBe("/transfer");
    expect(navigations()).toEqual(["navigateToPLPForSubmitAction"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Done returns before the dialog's page load is reported, so the log stays empty.
    expect(pageLoads()).toEqual([]);
  });
});

describe("cancel and change-patient dialogs", () => {
  it("a tap outside closes the cancel dialog with only its page load reported", async () => {
    await openAt("currentPharmacy");
    await userEvent.click(screen.getByRole("button", { name: "Cancel transfer" }));
    const dialog = screen.getByRole("dialog", { name: "Cancel transfer dialog" });
    expect(within(dialog).getByRole("heading", { name: "Are you sure you want to cancel?" }));
    expect(
      within(dialog).getByText(
        "If you cancel and exit now, this transfer request won't be saved and you'll need to start over.",
      ),
    ).toBeTruthy();
    await flush();
    // This one action comes from the press that opened the dialog, not from a choice inside it.
    expect(actions()).toEqual(["rx:external_transfer:choose_current_pharmacy:cancel_transfer"]);
    expect(pageLoads()).toEqual(["rx:external_transfer:cancel_transfer_modal"]);

    // A click on the overlay itself counts as outside, since the dialog's content sits within it.
    await userEvent.click(document.querySelector<HTMLElement>(".qt-modal-overlay")!);
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Still one entry, so dismissing was not reported as "No, continue".
    expect(actions()).toHaveLength(1);
    // The confirmed path ends in "PatientsLoaded" with the change flag true, so these two values
    // show that the primary choice did not run.
    expect(app!.transfer().state.kind).toBe("TransferIdle");
    expect(app!.patient().state.isChangePatient).toBe(false);
    expect(app!.router.location).toBe("/currentPharmacy");
    // Focus goes back to the action that opened it.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "Cancel transfer" })),
    );
  });

  it("keeps the focus inside while open and closes on the host's back action without a choice", async () => {
    await openAt("review");
    await userEvent.click(screen.getByRole("button", { name: "Change Patient" }));
    const dialog = screen.getByRole("dialog", { name: "Change patient dialog" });
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The dialog has two buttons, so three tabs go past the last one and would leave the dialog if
    // focus were not contained.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    expect(dialog.contains(document.activeElement)).toBe(true);

    await act(async () => {
      // True means the app used up the back action itself. The route is still "/review"
      // afterwards, so the dialog took it and not the page.
      expect(await app!.host.popRoute()).toBe(true);
    });
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(app!.router.location).toBe("/review");
    // Only the opening press is logged; closing by the back action adds no entry.
    expect(actions()).toEqual(["rx:external_transfer:review_and_submit:change_patient"]);
  });

  it("No, continue reports itself and stays on the page", async () => {
    await openAt("prescription", "guest");
    await userEvent.click(screen.getByRole("button", { name: "Cancel transfer" }));
    await userEvent.click(screen.getByRole("button", { name: "No, continue" }));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    // A guest on this page reports the same table as a signed-in user, because only the patient
    // page's table depends on it. The order is the press first, then the choice.
    expect(actions()).toEqual([
      "rx:external_transfer:choose_prescriptions:cancel_transfer",
      "rx:external_transfer:cancel_transfer_modal:no_continue",
    ]);
    expect(app!.router.location).toBe("/prescription");
  });

  it("Yes, exit now resets the transfer, starts the patient step again and hands control to the host", async () => {
    await openAt("patientInfo", "guest");
    await userEvent.click(screen.getByRole("button", { name: "Cancel transfer" }));
    await userEvent.click(screen.getByRole("button", { name: "Yes, exit now" }));
    await flush();
    // The guest's patient page reports from the welcome table; a signed-in user would get the "get
    // started" one.
    expect(actions()).toEqual([
      "rx:external_transfer:welcome_to_prescription_transfers:cancel_transfer",
      "rx:external_transfer:cancel_transfer_modal:yes_exit_now",
    ]);
    // Reset, then the list restored for the patient step that starts again.
    expect(app!.transfer().state.kind).toBe("PatientsLoaded");
    expect(app!.patient().state.isChangePatient).toBe(true);
    // Narrowed to method calls because only those carry a method name. The check asks for one
    // matching call, so other method calls do not disturb it.
    const methods = app!.host.calls.filter((call) => call.kind === "method");
    expect(
      methods.map((call) => [call.channel, call.kind === "method" && call.method]),
    ).toContainEqual([MethodChannels.platform, "SystemNavigator.pop"]);
    // The page placed by the go stays once the dialog has closed.
    expect(app!.router.getSnapshot().entries.map((entry) => entry.location)).toEqual(["/transfer"]);
    // Leaving starts the step with no extra, unlike a change of patient.
    expect(app!.router.getSnapshot().entries[0]?.extra).toBeUndefined();
    expect(screen.getByText("Patient step")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("Yes, change patient resets, marks the patient change and goes to the patient step with its extra", async () => {
    await openAt("review");
    await userEvent.click(screen.getByRole("button", { name: "Change Patient" }));
    const dialog = screen.getByRole("dialog", { name: "Change patient dialog" });
    expect(
      within(dialog).getByText(
        "If you change your patient without selecting “Submit,” your current transfer request won’t be saved.",
      ),
    ).toBeTruthy();
    await userEvent.click(within(dialog).getByRole("button", { name: "Yes, change patient" }));
    await flush();
    expect(app!.transfer().state.kind).toBe("PatientsLoaded");
    expect(app!.patient().state.isChangePatient).toBe(true);
    const entries = app!.router.getSnapshot().entries;
    // One entry is left of the two that were open, "/transfer" and "/review": `go` replaces the
    // stack where a push would add a third.
    expect(entries.map((entry) => [entry.location, entry.extra])).toEqual([
      ["/transfer", { currentStep: 1, isEdit: false, isChangePatient: true }],
    ]);
    // The change-patient dialog shares the cancel dialog's page load, sent once at the opening.
    expect(pageLoads()).toEqual(["rx:external_transfer:cancel_transfer_modal"]);
    // Changing the patient must not close the app, which separates this choice from "Yes, exit
    // now".
    expect(
      app!.host.calls.some(
        (call) => call.kind === "method" && call.method === "SystemNavigator.pop",
      ),
    ).toBe(false);
  });
});

describe("StepIndicator", () => {
  const { done, current, toDo } = StepBarColor;
  // The columns are shown step, editing, edited step, label and the colours of bars 1 to 3.
  // Without editing, step 2 gives done, current, to do, and the label lists what remains. While
  // editing step 1, bars 2 and 3 count as done, so the label names no remaining steps. Labels are
  // compared exactly, down to the full stop that step 3 lacks.
  it.each<[number, boolean, number, string, string[]]>([
    [1, false, 1, "Step 1 of 3. Steps 2 and 3 not completed", [current, toDo, toDo]],
    [2, false, 2, "Step 2 of 3. Step 3 not completed", [done, current, toDo]],
    [3, false, 3, "Step 3 of 3", [done, done, current]],
    [1, true, 1, "Step 1 of 3.", [current, done, done]],
    [2, true, 2, "Step 2 of 3.", [done, current, done]],
    [3, true, 3, "Step 3 of 3", [done, done, current]],
    // An edit of another step than the one shown: the shown step counts as done.
    [2, true, 3, "Step 2 of 3.", [done, done, toDo]],
  ])("step %i, editing %s (step %i): %s", (currentStep, isEdit, editStep, label, colours) => {
    const values = { currentStep, totalSteps: 3, editStep, isEdit };
    expect(stepIndicatorLabel(values)).toBe(label);
    expect([1, 2, 3].map((n) => stepBarColor(n, values))).toEqual(colours);
  });

  it("is heard as its one label, not its texts and bars", async () => {
    app = await startTransferApp({
      routes: [
        testRoute("/", () => (
          <StepIndicator currentStep={2} totalSteps={3} editStep={2} isEdit={false} />
        )),
      ],
      location: "/",
    });
    expect(screen.getByText("Step 2 of 3. Step 3 not completed")).toBeTruthy();
    // A string matches the whole text, so "Step 2" finds the visible heading and not the longer
    // label. Its hidden ancestor is what keeps screen readers from hearing the step twice.
    expect(screen.getByText("Step 2").closest("[aria-hidden='true']")).not.toBeNull();
  });
});
