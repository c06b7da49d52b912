/*
 * Mounts the current-pharmacy step inside a test app and drives it as a user would, by role and
 * accessible name. Results are read from three places: the page itself, the messages the fake host
 * received, and the state of the transfer controller and form model. `open` starts at a patient
 * page and pushes the step on top, so that going back has somewhere to land. The running app sits
 * in one shared variable that the helpers below read, so they work only after `open`.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Pharmacy, PharmacyAddress } from "../../core/experience/models/pharmacy";
import { HostApiChannels } from "../../core/host/channels";
import { routeExtra } from "../form/routeExtra";
import {
  flush,
  startTransferApp,
  testRoute,
  type TransferTestApp,
} from "../testing/transferTestApp";
import { useTransferController } from "../transferControllers";
import { CurrentPharmacyScreen } from "./CurrentPharmacyScreen";

let app: TransferTestApp | undefined;

/** The page below the step; it reads the transfer controller, as the patient page does. */
function PatientStandIn() {
  useTransferController();
  return <p>Patient page</p>;
}

// Real timers return before the app stops, because the search test leaves fake ones installed. The
// optional call covers a test that failed before `open` assigned the app.
afterEach(() => {
  vi.useRealTimers();
  app?.stop();
  app = undefined;
});

/**
 * Starts the app on the patient page, then pushes the step with `extra` and waits until its
 * first-frame work is done. Typing earlier would be overwritten when the screen fills its fields.
 */
async function open(options: { extra?: Record<string, unknown>; before?: () => void } = {}) {
  app = await startTransferApp({
    routes: [
      testRoute("/transfer", () => <PatientStandIn />),
      testRoute("/transfer/current-pharmacy", (state) => (
        <CurrentPharmacyScreen extra={state.extra} pageKey={state.pageKey} />
      )),
      testRoute("/transfer/prescription", () => <p>Prescriptions page</p>),
      testRoute("/transfer/review", () => <p>Review page</p>),
    ],
    location: "/transfer",
    user: "signedIn",
  });
  // Runs while the step is not mounted yet, so state set here is already in place when the screen
  // prefills its fields.
  options.before?.();
  act(() => app!.router.push("/transfer/current-pharmacy", options.extra));
  await flush();
  await frames();
}

/** Lets the next frames and everything queued after them run. */
async function frames(): Promise<void> {
  // Waits on a real animation frame and then a real 20 ms timeout, so it would hang if called
  // while those two are faked.
  await act(async () => {
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 20)));
  });
  await flush();
}

const field = (name: RegExp) => screen.getByRole("textbox", { name });
/**
 * Replaces the whole value in a single change event; earlier text is not kept.
 */
const type = (name: RegExp, value: string) => fireEvent.change(field(name), { target: { value } });
const actions = () => app!.host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0]);
const navigations = () => app!.host.argsOn(HostApiChannels.onNavigate).map((args) => args?.[0]);
/**
 * Keeps what follows the last colon, so "a:b:search" becomes "search"; text without a colon stays
 * whole.
 */
const shortActions = () => actions().map((a) => String(a).split(":").pop());

describe("the current-pharmacy step", () => {
  it("searches one frame after Search, with the name and the location as typed", async () => {
    await open();
    // Faked only after `open`, whose wait needs the real frame and timeout.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    type(/Pharmacy name/, "Corner Drugs");
    type(/Enter ZIP code or city and state/, "Albany, NY");
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await act(async () => {
      // Advancing by 0 ms lets work that is already due run but not the next frame, so a search
      // sent straight from the click would show up here.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(app!.operations.findPharmacy.calls).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(app!.operations.findPharmacy.nth(0).args).toEqual([
      "Albany, NY",
      0,
      "Corner Drugs",
      false,
    ]);
    expect(shortActions()).toEqual(["search"]);
  });

  it("offers the two modes as one labelled radio group and tracks the phone mode", async () => {
    await open();
    const group = screen.getByRole("radiogroup", {
      name: "Pharmacy information. Additional information may be required based on your selection.",
    });
    expect(group).toBeTruthy();
    fireEvent.click(screen.getByRole("radio", { name: "Enter Phone Number" }));
    await flush();
    expect(app!.formModel.isPhoneNumberSelected).toBe(true);
    // `queryByRole` gives null for a missing field, where `getByRole` would throw.
    expect(screen.queryByRole("textbox", { name: /Enter ZIP code/ })).toBeNull();
    expect(field(/Enter phone number/)).toBeTruthy();
    expect(shortActions()).toEqual(["add_pharamcy_name_and_phone_number"]);
  });

  it("restores the mode it opened with on the host's back, and cancels the edit", async () => {
    await open();
    fireEvent.click(screen.getByRole("radio", { name: "Enter Phone Number" }));
    await flush();
    expect(await app!.host.popRoute()).toBe(true);
    await flush();
    // The step opened in location mode, so false is the value saved on its first frame, not a
    // fixed default.
    expect(app!.formModel.isPhoneNumberSelected).toBe(false);
    expect(app!.transfer().state.kind).toBe("EditSnapshotUpdated");
  });

  it("records a typed-in pharmacy on the phone-mode Continue and goes on to prescriptions", async () => {
    await open();
    fireEvent.click(screen.getByRole("radio", { name: "Enter Phone Number" }));
    await flush();
    type(/Pharmacy name/, " Main Street Drugs ");
    type(/Enter phone number/, "6175550100");
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await flush();
    const from =
      app!.transfer().state.request?.data?.externalTransferInput.rxDetails?.[0]?.fromPharmacy;
    // The spaces typed around the name are gone, and the ten digits 6175550100 are stored as
    // 617-555-0100.
    expect(from?.pharmacyName).toBe("Main Street Drugs");
    expect(from?.address.phoneNumber).toBe("617-555-0100");
    expect(app!.router.location).toBe("/transfer/prescription");
    // The empty location field still counts as no data entered, as the host's reports expect.
    expect(shortActions()).toEqual([
      "add_pharamcy_name_and_phone_number",
      "continue",
      "search",
      "error|no_data_entered",
    ]);
  });

  it("stays on the page when the phone-mode form is invalid", async () => {
    await open();
    fireEvent.click(screen.getByRole("radio", { name: "Enter Phone Number" }));
    await flush();
    // Both fields are wrong at once: the name is a Quilla store's and the phone number is still
    // empty. Both messages have to show, and the route must not change.
    type(/Pharmacy name/, "Quilla Drugs");
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await flush();
    expect(app!.router.location).toBe("/transfer/current-pharmacy");
    expect(screen.getByText("Please enter a non-Quilla pharmacy")).toBeTruthy();
    expect(screen.getByText("Enter a 10-digit phone number")).toBeTruthy();
  });

  it("asks for a search when Continue comes before one", async () => {
    await open();
    type(/Pharmacy name/, "Corner Drugs");
    type(/Enter ZIP code or city and state/, "02124");
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await flush();
    expect(screen.getByText("Select the search button")).toBeTruthy();
    // Continue is reported, but no search is: it does not start one for the user.
    expect(shortActions()).toEqual(["continue"]);
  });

  it("sends the host one action per tap of Select a Quilla location", async () => {
    await open();
    const link = screen.getByRole("link", { name: "Select a Quilla location" });
    // Tapped twice to show that the link still works after its first use.
    fireEvent.click(link);
    await flush();
    fireEvent.click(link);
    await flush();
    expect(navigations()).toEqual([
      "navigateToPLPForQuillaLocation",
      "navigateToPLPForQuillaLocation",
    ]);
  });

  it("prefills an edit with the chosen pharmacy's name, title-cased, and its ZIP code", async () => {
    await open({
      extra: routeExtra({ currentStep: 1, isEdit: true }),
      before: () =>
        app!.transfer().add({
          type: "PharmacySelected",
          kind: 0,
          pharmacy: new Pharmacy({
            pharmacyName: "CAPE COD  PHARMACY",
            addresses: new PharmacyAddress({ line: ["1 MAIN ST"], postalCode: "02601" }),
          }),
          phone: "",
        }),
    });
    // Only letter case changes: the double space in "CAPE COD  PHARMACY" survives the
    // title-casing.
    expect((field(/Pharmacy name/) as HTMLInputElement).value).toBe("Cape Cod  Pharmacy");
    expect((field(/Enter ZIP code/) as HTMLInputElement).value).toBe("02601");
    // An edit's label stops after the position, without listing steps 2 and 3 as not completed.
    expect(screen.getByText("Step 1 of 3.")).toBeTruthy();
  });
});
