/*
 * Drives a real PharmacyController through its events and checks what reaches its collaborators.
 * The form, router, unfocus, transfer and analytics fakes write to one shared log, which lets a
 * test assert order across all of them, while sent events, emitted states and scroll calls are
 * kept apart for exact checks. Events are handled asynchronously and searches wait for a frame, so
 * a test adds events, lets the fake clock run, and only then looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsService } from "../../core/app/services/analyticsService";
import type { TagLevel } from "../../core/app/services/tagEntry";
import { Pharmacy } from "../../core/experience/models/pharmacy";
import { Inventory } from "../../core/session/inventory";
import { TextController } from "../../core/ui_kit";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { FormKey } from "../form/formKey";
import type { TransferEvent } from "../transfer_controller/transferEvent";
import { PharmacyController } from "./pharmacyController";
import { type PharmacyContext, PharmacyEvent, pharmacyEventText } from "./pharmacyEvent";
import { PharmacySearchScheduler } from "./pharmacySearchScheduler";
import type { PharmacyState } from "./pharmacyState";

/** Everything the handlers did, in order, as short texts. */
let log: string[];
let controllers: PharmacyController[];

// Frames are faked along with timeouts because the search scheduler waits on them; the clock then
// moves only when a test advances it.
beforeEach(() => {
  log = [];
  controllers = [];
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
});

// Controllers are closed while the fake timers are still installed, and the real ones come back
// last.
afterEach(() => {
  for (const controller of controllers) controller.close();
  vi.useRealTimers();
});

const recordingAnalytics: AnalyticsService = {
  trackPageLoad: () => {},
  trackLinkAction: (entry: TagLevel | undefined) => {
    // The action is a colon-separated path and only its last part is logged, so a path ending in
    // ":search" becomes "track search". The error actions contain a bar, not a colon, and so stay
    // whole.
    const action = (entry as { link_name?: { app?: Record<string, string> } } | undefined)
      ?.link_name?.app?.["quilla.action"];
    log.push(`track ${action?.split(":").pop()}`);
  },
};

/** Lets queued events run, then the next frame and the task after it. */
async function flush(): Promise<void> {
  // A fake frame comes within 16 ms, so 40 ms leaves room for the frame and for a short timer
  // started in it.
  await vi.advanceTimersByTimeAsync(40);
}

interface Setup {
  isGuest?: boolean;
  phoneMode?: boolean;
  valid?: boolean;
  attached?: boolean;
  inventory?: boolean;
}

function setUp({
  isGuest = false,
  phoneMode = false,
  valid = true,
  attached = true,
  inventory,
}: Setup = {}) {
  // Only the analytics service is replaced, so the real tag tables are exercised. No scheduler is
  // passed, which means searches go through the app-wide instance that a test can also reach
  // directly.
  const controller = new PharmacyController(() => new TransferAnalytics(recordingAnalytics));
  controllers.push(controller);
  const sent: TransferEvent[] = [];
  // Kept as a mutable object that the context shares, so a test can swap the state after an event
  // has been added.
  const session: { state: { isGuest?: boolean; inventory?: Inventory } } = {
    state: {
      isGuest,
      inventory: inventory ? new Inventory({ currentPharmacyzipcode: "10001" }) : undefined,
    },
  };
  const context: PharmacyContext = {
    session,
    transfer: {
      add: (event) => {
        sent.push(event);
        log.push(`transfer ${event.type}`);
      },
    },
    formModel: { isPhoneNumberSelected: phoneMode },
    router: { push: (location) => log.push(`push ${location}`) },
    unfocus: () => log.push("unfocus"),
  };
  const formkey = new FormKey();
  // Left unattached, the key has no current form: the controller skips save, and the missing
  // validate result counts as not valid.
  if (attached) {
    formkey.attach({
      save: () => log.push("save"),
      validate: () => {
        log.push("validate");
        return valid;
      },
    });
  }
  // By default 500 px are left to scroll, well over the controller's threshold of 20, so a
  // search's closing scroll does animate.
  const scroll = {
    hasClients: true,
    maxScrollExtent: 500,
    offset: 0,
    animateTo: vi.fn(async () => {}),
  };
  const fields = {
    query: new TextController("02124"),
    name: new TextController("Corner Drugs"),
    phone: new TextController(""),
  };
  // The event carries the text controllers, not their text, so a test may change a field up to the
  // moment the handler runs.
  const searchOrSave = () =>
    PharmacyEvent.currentPharmacySearchOrSave(
      context,
      formkey,
      fields.query,
      fields.name,
      fields.phone,
      scroll,
    );
  // Collects emitted states only; the initial one is not in the list.
  const states: PharmacyState[] = [];
  controller.subscribe(() => states.push(controller.state));
  return { controller, context, session, sent, scroll, fields, searchOrSave, states };
}

describe("PharmacyController search and save", () => {
  it("tracks, unfocuses, saves, validates, then searches after the next frame and scrolls", async () => {
    const { controller, searchOrSave, sent, scroll } = setUp();
    controller.add(searchOrSave());
    // Advancing by zero runs the queued event but not the next frame, which separates the
    // handler's own work from the scheduled search.
    await vi.advanceTimersByTimeAsync(0);
    // The search waits for the frame the validation redraws.
    expect(log).toEqual(["track search", "unfocus", "save", "validate"]);
    await flush();
    expect(log).toEqual([
      "track search",
      "unfocus",
      "save",
      "validate",
      "transfer PharmacySearchRequested",
    ]);
    expect(sent).toEqual([
      {
        type: "PharmacySearchRequested",
        searchType: 0,
        query: "02124",
        pharmacyName: "Corner Drugs",
        isGuest: false,
      },
    ]);
    expect(scroll.animateTo).toHaveBeenCalledWith(500, 300);
  });

  // The two checks are independent and ignore the form's result: an empty field gives the first
  // error, the brand in any case gives the second, and the last row gives both in that order. They
  // are tracked between save and validate.
  it.each([
    ["an empty location", "", "Corner Drugs", ["error|no_data_entered"]],
    ["an empty name", "02124", "", ["error|no_data_entered"]],
    [
      "the brand anywhere in capitals",
      "02124",
      "Corner QUILLA Drugs",
      ["error|choose_non_quilla_pharmacy"],
    ],
    ["both", "", " quilla", ["error|no_data_entered", "error|choose_non_quilla_pharmacy"]],
  ])("tracks the error actions for %s", async (_name, query, name, errors) => {
    const { controller, searchOrSave, fields } = setUp({ valid: false });
    fields.query.text = query;
    fields.name.text = name;
    controller.add(searchOrSave());
    await flush();
    expect(log).toEqual([
      "track search",
      "unfocus",
      "save",
      ...errors.map((e) => `track ${e}`),
      "validate",
    ]);
  });

  // The scroll event is added after the validity check, whatever its outcome, so even a refused
  // search moves the view.
  it.each([
    ["an invalid form", { valid: false }],
    ["a form that is not attached", { attached: false }],
  ])("starts nothing for %s, yet still scrolls", async (_name, setup) => {
    const { controller, searchOrSave, sent, scroll } = setUp(setup);
    controller.add(searchOrSave());
    await flush();
    expect(sent).toEqual([]);
    expect(scroll.animateTo).toHaveBeenCalledTimes(1);
  });

  it("reads the guest flag when the frame comes, and runs searches in call order", async () => {
    const { controller, searchOrSave, sent, session } = setUp({ isGuest: false });
    const scheduler = PharmacySearchScheduler.instance;
    // Scheduled directly, so it is queued before the controller has handled its own event. The
    // flag was false at this point; getting true for this search shows it is read late, and that
    // an undefined flag counts as guest.
    scheduler.schedulePharmacySearch({ ...searchOrSave().context, session }, "Boston, MA", "A");
    controller.add(searchOrSave());
    session.state = { ...session.state, isGuest: undefined };
    await flush();
    expect(sent.map((e) => e.type === "PharmacySearchRequested" && [e.query, e.isGuest])).toEqual([
      ["Boston, MA", true],
      ["02124", true],
    ]);
  });

  // The location still holds "02124", but phone mode takes the other branch and never looks at it
  // for a search.
  it("records a typed-in pharmacy in phone mode, trimmed, as kind 2, and searches nothing", async () => {
    const { controller, searchOrSave, sent, fields } = setUp({ phoneMode: true });
    fields.name.text = "  Main Street Drugs ";
    fields.phone.text = " 617-555-0100 ";
    controller.add(searchOrSave());
    await flush();
    expect(sent).toEqual([
      {
        type: "PharmacySelected",
        kind: 2,
        pharmacy: new Pharmacy({
          pharmacyName: "Main Street Drugs",
          pharmacyNumber: "617-555-0100",
        }),
        phone: "617-555-0100",
      },
    ]);
  });

  // The empty-field error is tracked before the mode is considered, while the empty phone is what
  // stops the pharmacy from being recorded.
  it("adds nothing in phone mode with an empty phone, and still counts an empty location", async () => {
    const { controller, searchOrSave, sent, fields } = setUp({ phoneMode: true });
    fields.query.text = "";
    controller.add(searchOrSave());
    await flush();
    expect(sent).toEqual([]);
    expect(log).toContain("track error|no_data_entered");
  });
});

describe("PharmacyController scroll", () => {
  // The rows pin the strict threshold: 120 - 99 leaves 21 and scrolls, 120 - 100 leaves exactly 20
  // and does not.
  it.each([
    [500, 0, true],
    [120, 99, true],
    [120, 100, false],
    [120, 110, false],
  ])("with extent %d at offset %d scrolls: %s", async (maxScrollExtent, offset, scrolls) => {
    const { controller } = setUp();
    const animateTo = vi.fn(async () => {});
    controller.add(PharmacyEvent.scroll({ hasClients: true, maxScrollExtent, offset, animateTo }));
    await flush();
    expect(animateTo.mock.calls).toEqual(scrolls ? [[maxScrollExtent, 300]] : []);
  });

  // An extent of 900 would pass the threshold, so only the hasClients check can hold the scroll
  // back.
  it("does nothing without an attached scroll view", async () => {
    const { controller } = setUp();
    const animateTo = vi.fn(async () => {});
    controller.add(
      PharmacyEvent.scroll({ hasClients: false, maxScrollExtent: 900, offset: 0, animateTo }),
    );
    await flush();
    expect(animateTo).not.toHaveBeenCalled();
  });
});

describe("PharmacyController flags and Continue", () => {
  // Each tap negates the state current when its handler runs, so two taps queued together give
  // true, then false.
  it("flips the Quilla-location flag on every tap, each a new state", async () => {
    const { controller, states } = setUp();
    controller.add(PharmacyEvent.selectQuillaLocationCtaClicked());
    controller.add(PharmacyEvent.selectQuillaLocationCtaClicked());
    await flush();
    expect(states.map((s) => s.isSelectQuillaLocationCtaClicked)).toEqual([true, false]);
  });

  it("sets and clears the edit flag, keeping the other fields", async () => {
    const { controller, states } = setUp();
    controller.add(PharmacyEvent.selectQuillaLocationCtaClicked());
    controller.add(PharmacyEvent.updateEditPatientStatus(true));
    await flush();
    expect(String(controller.state)).toBe(
      "PharmacyState(isChangePatient: false, isEditPatient: true, isPharmacySelected: false, " +
        "isPhoneNumberSelected: false, isSelectQuillaLocationCtaClicked: true, " +
        "toggleZipCodeAndPhoneNumber: Enter ZIP code or city and state)",
    );
    // The second clear yields a state equal to the current one and is not emitted. Four events
    // therefore leave three states, the first being the tap's, where the edit flag is still false.
    controller.add(PharmacyEvent.updateEditPatientStatus(false));
    controller.add(PharmacyEvent.updateEditPatientStatus(false));
    await flush();
    expect(states.map((s) => s.isEditPatient)).toEqual([false, true, false]);
  });

  // With an inventory, the event goes to the transfer before the review route is pushed; without
  // one, nothing is sent and the prescription step opens.
  it.each([
    [false, ["push /transfer/prescription"]],
    [true, ["transfer InventoryApplied", "push /transfer/review"]],
  ])("on Continue with an inventory %s goes on to the right step", async (inventory, expected) => {
    const { controller, context } = setUp({ inventory });
    controller.add(PharmacyEvent.isInventoryFetched(context));
    await flush();
    expect(log).toEqual(expected);
  });

  it("writes event text forms with the variant and every field", () => {
    expect(pharmacyEventText(PharmacyEvent.updateEditPatientStatus(true))).toBe(
      "PharmacyEvent.updateEditPatientStatus(isEditPatient: true)",
    );
  });
});
