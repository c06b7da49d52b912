/*
 * Drives the new-pharmacy screen inside a started transfer app, from typing a location to choosing
 * a store. Each test sends a search, answers the recorded findPharmacy call with built stores, and
 * moves fake time forward to pass frames and pauses. Results are checked on the page, in the
 * transfer state and in the calls the host received. The search must be sent before its reply can
 * be given, and time must advance before the reply shows.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DayHours,
  Pharmacy,
  PharmacyAddress,
  PharmacyHours,
  PharmacySearchResponse,
  PharmacySearchResponseData,
  PharmacySearchResult,
} from "../../core/experience/models/pharmacy";
import { HostApiChannels, MethodChannels } from "../../core/host/channels";
import {
  flush,
  startTransferApp,
  testRoute,
  type TransferTestApp,
} from "../testing/transferTestApp";
import { NewPharmacyScreen } from "./NewPharmacyScreen";

let app: TransferTestApp | undefined;

// The app starts and settles on real timers; only then are timers and frames faked, so that the
// tests control them from there on. Date stays real unless a test fakes it too.
beforeEach(async () => {
  app = await startTransferApp({
    routes: [
      testRoute("/newpharmacy", (state) => (
        <NewPharmacyScreen extra={state.extra} pageKey={state.pageKey} />
      )),
      testRoute("/transfer/review", () => <p>Review page</p>),
    ],
    location: "/newpharmacy",
    user: "signedIn",
  });
  await flush();
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
});

afterEach(() => {
  vi.useRealTimers();
  app?.stop();
  app = undefined;
});

/**
 * The same hours on seven days, so the weekday a test runs on makes no difference to a store's
 * opening hours.
 */
const NINE_TO_NINE = Array.from({ length: 7 }, () => new DayHours({ hours: "9:00 AM - 9:00 PM" }));

/**
 * Builds a store whose details follow from its number: store(3) has id S3, distance 3, address 3
 * MAIN ST and a phone number ending in 0103. Entries in changes come last and so override these,
 * even with undefined.
 */
function store(i: number, changes: Partial<ConstructorParameters<typeof Pharmacy>[0]> = {}) {
  return new Pharmacy({
    pharmacyName: "QUILLA",
    storeId: `S${i}`,
    distance: i,
    pharmacyHours: new PharmacyHours({ dayHours: NINE_TO_NINE }),
    addresses: new PharmacyAddress({
      line: [`${i} MAIN ST`],
      city: "BOSTON",
      state: "MA",
      postalCode: "02124",
      phoneNumber: `617-555-01${String(i).padStart(2, "0")}`,
    }),
    ...changes,
  });
}

function reply(pharmacies: readonly Pharmacy[]): PharmacySearchResponse {
  return new PharmacySearchResponse({
    statusCode: "200",
    data: new PharmacySearchResponseData({
      findPharmacyGuest: new PharmacySearchResult({ pharmacy: pharmacies }),
    }),
  });
}

/**
 * Wrapped in act so that React applies the updates set off by timers, frames and settled promises
 * before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Types a location and presses Search; resolves once the search was sent. */
async function search(location: string): Promise<void> {
  const field = screen.getByRole("textbox", { name: /Enter ZIP code or city and state/ });
  fireEvent.change(field, { target: { value: location } });
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
  // 20 ms is enough for one faked animation frame, which comes due within 16 ms.
  await advance(20);
}

const actions = () => app!.host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0]);
/**
 * Matches "Main St" although the stores are built with "MAIN ST", so it relies on the screen's
 * recased address. It gives an empty list when no store is shown.
 */
const storeRadios = () => screen.queryAllByRole("radio", { name: /Main St/ });

describe("the new-pharmacy step", () => {
  it("searches Quilla stores with the location as typed and the guest flag", async () => {
    await search("Boston, MA 02124");
    expect(app!.operations.findPharmacy.nth(0).args).toEqual(["Boston, MA 02124", 1, "", false]);
    expect(actions()).toContain("rx:external_transfer:choose_a_new_pharmacy:search");
  });

  it("shows five placeholders and no Continue while searching", async () => {
    await search("02124");
    expect(document.querySelectorAll(".qt-placeholder")).toHaveLength(5);
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
  });

  it("pages a reply of 12 by five after a 500 ms pause, tracking every press", async () => {
    await search("02124");
    app!.operations.findPharmacy
      .nth(0)
      .reply(reply(Array.from({ length: 12 }, (_, i) => store(i + 1))));
    await advance(0);
    expect(screen.getByRole("heading", { name: "Showing 12 nearby stores" })).toBeTruthy();
    expect(storeRadios()).toHaveLength(5);

    fireEvent.click(screen.getByRole("button", { name: "Show more locations" }));
    // Stops 1 ms short of the pause: the progress bar shows and the list still has five rows. The
    // next single millisecond completes the 500 and brings the second page.
    await advance(499);
    expect(screen.getByRole("progressbar", { name: "Loading more locations" })).toBeTruthy();
    expect(storeRadios()).toHaveLength(5);
    await advance(1);
    expect(storeRadios()).toHaveLength(10);

    fireEvent.click(screen.getByRole("button", { name: "Show more locations" }));
    await advance(500);
    // The last page is a partial one: 5 + 5 + 2 makes 12, and with nothing left to show the button
    // goes away.
    expect(storeRadios()).toHaveLength(12);
    expect(screen.queryByRole("button", { name: "Show more locations" })).toBeNull();
    const showMore = actions().filter((a) => a?.toString().endsWith("show_more_locations"));
    expect(showMore).toHaveLength(2);
  });

  it("shows a row chosen at once and records it one frame later", async () => {
    await search("02124");
    app!.operations.findPharmacy.nth(0).reply(reply([store(1), store(2)]));
    await advance(0);
    fireEvent.click(storeRadios()[1]!);
    expect(storeRadios().map((radio) => (radio as HTMLInputElement).checked)).toEqual([
      false,
      true,
    ]);
    // No time has passed since the tap, so the radio is already checked while the transfer state
    // still holds the loaded search. The 20 ms below let the frame run that records the choice.
    expect(app!.transfer().state.kind).toBe("PharmacySearchLoaded");
    await advance(20);
    expect(app!.transfer().state.kind).toBe("PharmacySelectionChanged");
    const chosen = app!.transfer().state.request?.data?.externalTransferInput.rxDetails?.[0];
    expect(chosen?.toPharmacy?.storeId).toBe("S2");
  });

  it("records nothing when the page goes before the frame", async () => {
    await search("02124");
    app!.operations.findPharmacy.nth(0).reply(reply([store(1)]));
    await advance(0);
    fireEvent.click(storeRadios()[0]!);
    // Unmounts between the tap and its frame; the 40 ms that follow would be ample for a recording
    // that had not been dropped.
    act(() => app!.view.unmount());
    await advance(40);
    expect(app!.transfer().state.kind).toBe("PharmacySearchLoaded");
  });

  it("selects each result alone, even without store ids", async () => {
    await search("02124");
    // Both ids are undefined and therefore equal, so a selection compared by store id would check
    // both radios.
    const noIds = [store(1, { storeId: undefined }), store(2, { storeId: undefined })];
    app!.operations.findPharmacy.nth(0).reply(reply(noIds));
    await advance(0);
    fireEvent.click(storeRadios()[0]!);
    expect(storeRadios().map((radio) => (radio as HTMLInputElement).checked)).toEqual([
      true,
      false,
    ]);
  });

  it("labels the radio and the map link with the card's texts, and the map link never selects", async () => {
    // Makes the host report that it can't launch the map, which leads to the message expected
    // below.
    app!.host.onMethod(MethodChannels.urlLauncher, "canLaunch", () => false);
    // Fakes Date as well, because the label's "Open until 9:00 PM" depends on the current time.
    // Noon lies within the 9:00 AM to 9:00 PM hours; month 11 is December, as months count from
    // zero.
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "Date",
      ],
      now: new Date(2026, 11, 28, 12, 0),
    });
    await search("02124");
    app!.operations.findPharmacy.nth(0).reply(reply([store(3)]));
    await advance(0);
    // The label keeps its two blanks after the address, as screen readers are given it.
    expect(storeRadios()[0]?.getAttribute("aria-label")).toBe(
      "3 Main St Boston, MA 02124,  3.0 mi, Open until 9:00 PM",
    );
    const link = screen.getByRole("link", { name: "View on map 3 Main St Boston, MA 02124" });
    fireEvent.click(link);
    // Lets more than a frame pass before checking the radio, so a selection that the link had
    // wrongly started would have had time to show.
    await advance(40);
    expect((storeRadios()[0] as HTMLInputElement).checked).toBe(false);
    expect(screen.getByText("Could not open map in any installed app.")).toBeTruthy();
    await advance(4000);
    expect(screen.queryByText("Could not open map in any installed app.")).toBeNull();
  });
});
