/*
 * Runs the prescriptions step inside a test app with its own router, host and recorded API
 * operations, and drives it as a user would. Each test opens the step on top of a first page,
 * types into the field and answers the recorded search by hand, so the time between request and
 * reply can be inspected. Results are read back through accessible names, the router's location,
 * the controller's state and the calls that reached the host. `flush` follows an action wherever
 * its effects must settle before the next check.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { Drug } from "../../core/experience/models/drug";
import { drugSearchReply } from "../testing/drugSearchReplies";
import { HostApiChannels } from "../../core/host/testing";
import {
  flush,
  startTransferApp,
  testRoute,
  type TransferTestApp,
} from "../testing/transferTestApp";
import { useTransferController } from "../transferControllers";
import { PrescriptionsScreen } from "./PrescriptionsScreen";

/**
 * Shared by the helpers below, which read it when called; `openStep` has to run first in each
 * test.
 */
let app: TransferTestApp | undefined;
afterEach(() => app?.stop());

function Before() {
  useTransferController();
  return <p>Before</p>;
}

const routes = [
  testRoute("/transfer", () => <Before />),
  testRoute("/transfer/prescription", (state) => (
    <PrescriptionsScreen extra={state.extra} pageKey={state.pageKey} />
  )),
  testRoute("/transfer/review", () => <p>Review</p>),
  testRoute("/newpharmacy", () => <p>New pharmacy</p>),
];

const lisinopril = new Drug({
  name: "LISINOPRIL",
  formName: "TABLET",
  formStrengthName: "10 MG",
  ndcId: "68180051301",
});
/**
 * Has neither form nor strength, to show how a label reads with those parts absent.
 */
const aspirin = new Drug({ name: "ASPIRIN" });

async function openStep(extra?: Record<string, unknown>) {
  app = await startTransferApp({ routes, location: "/transfer", user: "guest" });
  // Pushed over the first page rather than opened directly, so that going back has a page to
  // return to.
  act(() => app!.router.push("/transfer/prescription", extra));
  await flush();
  return app;
}

/**
 * The accessible name joins the field's label and its hint.
 */
const field = () =>
  screen.getByRole("textbox", { name: "Enter prescription name and dose, Search" });
const searches = () => app!.operations.searchDrugs.calls.map((call) => call.args[0]);
const actions = () => app!.host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0]);

/**
 * Answers the latest search. A four-letter text such as "lisi" starts one search, at its last
 * letter; a longer text would start several and leave the earlier ones unanswered.
 */
async function searchAndAnswer(text: string, ...drugs: Drug[]) {
  await userEvent.type(field(), text);
  await flush();
  app!.operations.searchDrugs.calls.at(-1)!.reply(drugSearchReply(...drugs));
  await flush();
}

describe("PrescriptionsScreen", () => {
  it("searches from the fourth character on, every change, and clears when emptied", async () => {
    await openStep();
    await userEvent.type(field(), "abc");
    await flush();
    expect(searches()).toEqual([]);
    // Typing continues after "abc", so "d" makes the fourth character and "e" the fifth, with one
    // search each.
    await userEvent.type(field(), "de");
    await flush();
    expect(searches()).toEqual(["abcd", "abcde"]);
    expect(app!.operations.searchDrugs.calls[0]!.args[1]).toBe(true);
    await userEvent.clear(field());
    await flush();
    expect(app!.transfer().state.kind).toBe("TransferIdle");
  });

  it("lists the results; a pick ticks the drug, clears and blurs the field", async () => {
    await openStep();
    await searchAndAnswer("lisi", lisinopril, aspirin);
    const list = screen.getByRole("group", { name: "Prescription list, 2 items" });
    const rows = within(list).getAllByRole("button");
    // The second label keeps two spaces after "Aspirin", where the form and the strength would
    // stand.
    expect(rows.map((row) => row.getAttribute("aria-label"))).toEqual([
      "Prescription 1 of 2: Lisinopril Tablet 10 Mg, not selected",
      "Prescription 2 of 2: Aspirin  , not selected",
    ]);

    await userEvent.click(rows[0]!);
    await flush();
    expect(field()).toHaveProperty("value", "");
    expect(document.activeElement).not.toBe(field());
    // A query that returns null is needed here, as the `getBy` form throws when the element is
    // absent.
    expect(screen.queryByRole("group", { name: /Prescription list/ })).toBeNull();
    // The pick is not an edit of the field: the results are not cleared.
    expect(app!.transfer().state.kind).toBe("DrugSelectionChanged");
    const checklist = screen.getByRole("group", { name: "Prescriptions requested for transfer" });
    // The checklist names the drug in its original capitals, while the result row reads it
    // title-cased.
    expect(
      within(checklist).getByRole("checkbox", { name: "LISINOPRIL TABLET 10 MG" }),
    ).toHaveProperty("checked", true);
  });

  it("reads a result already picked as selected, and a tap on it unticks it", async () => {
    await openStep();
    await searchAndAnswer("lisi", lisinopril);
    await userEvent.click(screen.getByRole("button", { name: /Prescription 1 of 1/ }));
    // The pick closed the list, so the same search runs again to bring the row back, now marked as
    // selected.
    await searchAndAnswer("lisi", lisinopril);
    const row = screen.getByRole("button", {
      name: "Prescription 1 of 1: Lisinopril Tablet 10 Mg, selected",
    });
    await userEvent.click(row);
    await flush();
    // An unticked drug stays in the checklist, so it can be ticked again there.
    expect(screen.getByRole("checkbox", { name: "LISINOPRIL TABLET 10 MG" })).toHaveProperty(
      "checked",
      false,
    );
    expect(screen.getByText("Select the prescription(s) you'd like to transfer")).toBeTruthy();
  });

  it("shows one placeholder while searching and an empty list when the results are cleared", async () => {
    await openStep();
    await userEvent.type(field(), "abcd");
    await flush();
    expect(screen.getByTestId("drug-list-loading")).toBeTruthy();
    // Sent straight to the controller while the field still holds "abcd". The list box then stays
    // with 0 items, unlike after a pick, where it disappears.
    act(() => app!.transfer().add({ type: "DrugResultsCleared" }));
    await flush();
    expect(screen.getByRole("group", { name: "Prescription list, 0 items" })).toBeTruthy();
  });

  // Without extra the step is part of the normal flow and leads to the new pharmacy; with `isEdit`
  // it returns to the review.
  it.each([
    [undefined, "/newpharmacy"],
    [{ currentStep: 2, isEdit: true }, "/transfer/review"],
  ])("Continue with %j and a drug ticked goes to %s", async (extra, target) => {
    await openStep(extra);
    await searchAndAnswer("lisi", lisinopril);
    await userEvent.click(screen.getByRole("button", { name: /Prescription 1 of 1/ }));
    await flush();
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await flush();
    expect(app!.router.location).toBe(target);
    expect(actions()).toEqual(["rx:external_transfer:choose_prescriptions:continue"]);
  });

  it("Continue with a half-typed name or no drug stays, with the field's message", async () => {
    await openStep();
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await flush();
    expect(screen.getByText("Please enter prescription name and dose")).toBeTruthy();
    expect(app!.router.location).toBe("/transfer/prescription");
    // The tap is tracked although the step was not left: `onContinue` reports it whether or not
    // the checks pass.
    expect(actions()).toEqual(["rx:external_transfer:choose_prescriptions:continue"]);
  });

  it("going back undoes an edit; the step shows its indicator for the edited step", async () => {
    await openStep({ currentStep: 2, isEdit: true });
    expect(screen.getByText("Step 2 of 3.")).toBeTruthy();
    // The pop comes from the host, as a system back would, and the resulting `EditCancelled`
    // leaves the controller in the state expected below.
    await act(() => app!.host.popRoute());
    await flush();
    expect(app!.router.location).toBe("/transfer");
    expect(app!.transfer().state.kind).toBe("EditSnapshotUpdated");
  });

  it("reports its page after the first frame", async () => {
    await openStep();
    // Waits because the report follows the first frame. Comparing the whole list also catches a
    // page reported twice.
    await waitFor(() =>
      expect(app!.host.argsOn(HostApiChannels.trackState).map((args) => args?.[0])).toEqual([
        "rx:external_transfer:choose_prescriptions",
      ]),
    );
  });
});
