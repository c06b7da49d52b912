/*
 * Checks the shared transfer views: the current pharmacy's lines as a plain function, the others
 * rendered in a test app with its own routes. Rendering tests keep the running app in one shared
 * variable, so the hook after each test can stop it even when an assertion fails. The banner tests
 * add an event to the app's transfer object, fail the operation it started, and flush before they
 * look at the page or the focus.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FromPharmacy, TransferAddress } from "../../core/experience/models/transferRequest";
import {
  flush,
  startTransferApp,
  testRoute,
  type TransferTestApp,
} from "../testing/transferTestApp";
import { currentPharmacyLines } from "./MyCurrentPharmacyCard";
import { NyRefillNote } from "./NyRefillNote";
import { RadioTile } from "./RadioTile";
import { TechnicalErrorBanner } from "./TechnicalErrorBanner";

let app: TransferTestApp | undefined;
// The optional call covers the currentPharmacyLines rows, which run before any app has started.
// Returning the result lets vitest wait if stopping is asynchronous.
afterEach(() => app?.stop());

describe("currentPharmacyLines", () => {
  // The name is in capitals for each pharmacy built here, so these rows also check that it is
  // shown as "Cape Cod Pharmacy"; only the address varies.
  const pharmacy = (address: ConstructorParameters<typeof TransferAddress>[0]) =>
    new FromPharmacy({ pharmacyName: "CAPE COD PHARMACY", address: new TransferAddress(address) });

  // The address is the detail only when there is a street line and usable city parts. A city
  // without a line falls back to the phone number, and with no phone either there is no detail.
  it.each<[string, FromPharmacy | undefined, { name: string; detail?: string }]>([
    ["no pharmacy", undefined, { name: "" }],
    [
      "a result with its address",
      pharmacy({ line: ["12 MAIN ST"], city: "HYANNIS", state: "MA", postalCode: "02601" }),
      { name: "Cape Cod Pharmacy", detail: "12 Main St, Hyannis, MA 02601" },
    ],
    [
      "a city but no line, with a phone",
      pharmacy({ city: "Hyannis", state: "MA", phoneNumber: "508-555-0100" }),
      { name: "Cape Cod Pharmacy", detail: "508-555-0100" },
    ],
    ["a city but no line, no phone", pharmacy({ city: "Hyannis" }), { name: "Cape Cod Pharmacy" }],
    [
      "a pharmacy typed in by name and phone",
      pharmacy({ phoneNumber: "508-555-0100" }),
      { name: "Cape Cod Pharmacy", detail: "508-555-0100" },
    ],
    [
      "a line but blank city parts",
      pharmacy({ line: ["12 Main St"], city: " ", state: "", postalCode: "" }),
      { name: "Cape Cod Pharmacy" },
    ],
  ])("%s", (_name, value, lines) => {
    // toEqual treats an undefined detail like an absent one, so rows without a detail accept both.
    expect(currentPharmacyLines(value)).toEqual(lines);
  });
});

describe("RadioTile", () => {
  it("is a radio named by its shown label, reporting the negation of its choice", async () => {
    const onTap = vi.fn();
    app = await startTransferApp({
      routes: [
        testRoute("/", () => (
          <div role="radiogroup" aria-label="People">
            <RadioTile
              label="mARY ann"
              selected={false}
              radioFirst={false}
              onTap={onTap}
              name="p"
            />
            <RadioTile label="joe" selected radioFirst={false} onTap={onTap} name="p" />
          </div>
        )),
      ],
      location: "/",
    });
    // Only first letters are raised, so "mARY ann" is found as "MARY Ann", not "Mary Ann".
    const mary = screen.getByRole("radio", { name: "MARY Ann" });
    expect((mary as HTMLInputElement).checked).toBe(false);
    expect((screen.getByRole("radio", { name: "Joe" }) as HTMLInputElement).checked).toBe(true);
    // The click lands on the visible text rather than the input, so it also proves that the text
    // belongs to the radio's tap area.
    await userEvent.click(screen.getByText("MARY Ann"));
    expect(onTap).toHaveBeenLastCalledWith(true);
    // A tap on the chosen row still reports.
    await userEvent.click(screen.getByText("Joe"));
    // Joe is rendered as selected, so his tap reports false. A native radio fires no change event
    // when it is already checked, so a tile relying on that alone would fail here.
    expect(onTap).toHaveBeenLastCalledWith(false);
    // Two taps must give exactly two calls; one tap reported through both the row and its input
    // would raise the count.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("TechnicalErrorBanner", () => {
  it("shows for a failed state and takes the focus once per new failed state", async () => {
    app = await startTransferApp({
      routes: [
        testRoute("/", () => (
          <>
            <button type="button">Elsewhere</button>
            <TechnicalErrorBanner />
          </>
        )),
      ],
      location: "/",
    });
    expect(screen.queryByRole("status", { name: "error banner" })).toBeNull();
    const transfer = app.transfer();
    act(() => transfer.add({ type: "LinkedPatientsRequested", keepPatient: false }));
    await flush();
    // The request is still open here, so loading alone must not bring up the banner.
    expect(screen.queryByRole("status", { name: "error banner" })).toBeNull();

    // Index 0 is the first recorded call, the one started by the event above.
    app.operations.getLinkedPatients.nth(0).fail("down");
    await flush();
    const banner = screen.getByRole("status", { name: "error banner" });
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeTruthy();
    expect(
      screen.getByText("It looks like we're having technical issues. Please refresh this page."),
    ).toBeTruthy();
    // The focus goes to the element wrapping the banner, not to the status element itself.
    expect(banner.parentElement).toBe(document.activeElement);

    // Moving the focus away first means the last assertion can pass only if the banner takes it
    // again.
    screen.getByRole("button", { name: "Elsewhere" }).focus();
    act(() => transfer.add({ type: "DrugSearchRequested", query: "amox", isGuest: true }));
    await flush();
    // The new request replaces the failed state and removes the banner, so the next failure counts
    // as a new one.
    expect(screen.queryByRole("status", { name: "error banner" })).toBeNull();
    app.operations.searchDrugs.nth(0).fail("down");
    await flush();
    expect(screen.getByRole("status", { name: "error banner" }).parentElement).toBe(
      document.activeElement,
    );
  });

  it("leaves the focus alone on a covered page", async () => {
    app = await startTransferApp({
      routes: [
        testRoute("/below", () => <TechnicalErrorBanner />),
        testRoute("/top", () => <button type="button">On top</button>),
      ],
      location: "/below",
    });
    // The push comes before the failure, so the banner's page is already covered when the
    // submission fails.
    act(() => app!.router.push("/top"));
    await flush();
    // With the focus on a known button, any move of it by the banner below would show in the final
    // check.
    screen.getByRole("button", { name: "On top" }).focus();
    act(() => app!.transfer().add({ type: "TransferSubmitted", isGuest: true }));
    await flush();
    app.operations.submitTransfer.nth(0).fail("down");
    await flush();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "On top" }));
  });
});

describe("NyRefillNote", () => {
  it("shows the refill note", async () => {
    app = await startTransferApp({
      routes: [testRoute("/", () => <NyRefillNote />)],
      location: "/",
    });
    // The pattern is anchored only at the start, so the wording after this opening may change
    // freely.
    expect(screen.getByText(/^For prescriptions in NY, only 1 refill will be sent/)).toBeTruthy();
  });
});
