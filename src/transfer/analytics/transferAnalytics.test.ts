/*
 * Checks the fixed analytics tag tables and the TransferAnalytics reporter that sends them. A
 * report runs the real path, from the reporter through the analytics service and the host API
 * wrapper, and ends in a fake host that records the arguments per channel. The tests then read
 * those records back as ordered pairs, so both the texts and their order are compared. Failures in
 * reporting do not throw to the caller but collect in a shared list, which the tests inspect and
 * which is emptied after each one. The tables are checked twice over: by general rules run on
 * every table, and against literal names, steps and suffixes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/locator/serviceLocator";
import { AnalyticsServiceToken } from "../../core/app/services/serviceTokens";
import { AnalyticsServiceImpl } from "../../core/app/services/analyticsService";
import { HostApiChannels } from "../../core/host/channels";
import { QuillaFlutterAnalytics } from "../../core/host/hostApis";
import { FakeHost } from "../../core/host/testing/fakeHost";
import { TransferAnalytics } from "./transferAnalytics";
import {
  type ActionEntry,
  type TagTable,
  TransferAnalyticsTags,
  chooseCurrentPharmacyTags,
  getStartedNowTags,
  submissionSuccessTags,
  welcomeToPrescriptionTransfersTags,
} from "./tagTables";
import { settle } from "../../test/settle";

/**
 * Typing the case rows by this name makes a renamed or removed table a compile error here.
 */
type TableName = keyof typeof TransferAnalyticsTags;

let host: FakeHost;
let analytics: TransferAnalytics;
/**
 * One array for the whole file: each new service's error callback pushes into it, so it is emptied
 * in place rather than replaced.
 */
const uncaught: unknown[] = [];

// A new host, service and reporter for each test, so calls recorded by one test cannot be counted
// by the next.
beforeEach(() => {
  host = new FakeHost();
  // Both channels get a handler that answers null, so a report succeeds by default; the test of a
  // missing handler takes this one away again.
  host.onHostApi(HostApiChannels.trackState, () => null);
  host.onHostApi(HostApiChannels.trackAction, () => null);
  const service = new AnalyticsServiceImpl(new QuillaFlutterAnalytics(host.messenger), (error) =>
    uncaught.push(error),
  );
  analytics = new TransferAnalytics(service);
});

afterEach(() => {
  uncaught.length = 0;
});

/** What the host received on one channel: the name and the variables in their order. */
async function received(channel: string): Promise<[unknown, [unknown, unknown][]][]> {
  // Reporting is not awaited by its callers, so pending work has to finish before the recorded
  // calls are read; without this wait a report could be missed.
  await settle();
  return host.argsOn(channel).map((args) => {
    const [name, variables] = args ?? [];
    // The variables may arrive as a Map or as a plain object. Both become a list of pairs, because
    // comparing lists checks the order, which comparing objects would ignore.
    const entries = variables instanceof Map ? [...variables] : Object.entries(variables ?? {});
    return [name, entries];
  });
}

/** Every action key of a table, in its order. */
const actionKeys = (table: TagTable) =>
  Object.keys(table).filter((key) => key !== "app" && key !== "web");

describe("tag tables", () => {
  it.each<[TableName, string[]]>([
    ["getStartedNowTags", ["app", "web", "CONTINUE_CTA", "ADD_PATIENT", "CANCEL_TRANSFER"]],
    ["welcomeToPrescriptionTransfersTags", ["web", "SUBMIT_BANNER", "HOME_CTA", "CANCEL_TRANSFER"]],
    ["addPatientTags", ["app", "web", "ADD_PATIENT_CTA", "CANCEL_TRANSFER"]],
    [
      "chooseCurrentPharmacyTags",
      [
        "app",
        "web",
        "SEARCH_CTA",
        "NAME_AND_PHONE_NUMBER",
        "SELECT_QUILLA_LOCATION",
        "CONTINUE_CTA",
        "SHOW_MORE_LOCATIONS",
        "ERROR_NO_DATA_ENTERED",
        "ERROR_CHOOSE_NON_QUILLA_PHARMACY",
        "CANCEL_TRANSFER",
      ],
    ],
    [
      "choosePrescriptionsTags",
      ["app", "web", "CONTINUE_CTA", "ERROR_CONTROLLED_MEDICATION", "CANCEL_TRANSFER"],
    ],
    [
      "chooseNewPharmacyTags",
      [
        "app",
        "web",
        "SEARCH_CTA",
        "VIEW_ON_MAP",
        "PHARMACY_DETAILS",
        "CONTINUE_CTA",
        "SHOW_MORE_LOCATIONS",
        "CANCEL_TRANSFER",
      ],
    ],
    [
      "reviewAndSubmitTags",
      [
        "app",
        "web",
        "SUBMIT_CTA",
        "CHANGE_PATIENT",
        "EDIT_PATIENT",
        "EDIT_PRESCRIPTIONS",
        "EDIT_TRANSFER_DETAILS",
        "EDIT_NEW_PHARMACY",
        "CANCEL_TRANSFER",
      ],
    ],
    ["submissionSuccessTags", ["BANNER_SUCCESS"]],
    ["cancelTransferModalTags", ["app", "web", "YES_EXIT_NOW_CTA", "NO_CONTINUE_CTA"]],
  ])("%s holds its parts and actions in order", (name, keys) => {
    // String keys come back in the order they were written, so this fails for a moved key as well
    // as for an added or missing one.
    expect(Object.keys(TransferAnalyticsTags[name])).toEqual(keys);
  });

  // The cases come from the exported collection itself, so a table added there is put through
  // these rules without a new row.
  it.each(Object.entries(TransferAnalyticsTags) as [TableName, TagTable][])(
    "%s follows the page scheme and reaches the host for every page and action",
    async (name, table) => {
      const page = table.app?.LOADED;
      analytics.trackPage(table);
      // Actions known only to the web tagging are called as well; the expected list below leaves
      // them out, which proves that they send nothing.
      for (const key of actionKeys(table)) analytics.trackAction(table, key);

      const states = await received(HostApiChannels.trackState);
      const actions = await received(HostApiChannels.trackAction);
      if (page) {
        const detail = page["quilla.pagedetail"] ?? "";
        expect(detail).toMatch(/^rx:external_transfer:/);
        // The page name is the page detail behind a fixed prefix:
        // "rx:external_transfer:review_and_submit" must give
        // "quilla|mapp|pharmacy|rx:external_transfer:review_and_submit".
        expect(page["quilla.page"]).toBe(`quilla|mapp|pharmacy|${detail}`);
        // Exactly one page report is expected, named by the page detail and carrying all the
        // page's variables in table order.
        expect(states).toEqual([[detail, Object.entries(page)]]);
      } else {
        // A table without an "app" part, such as the guest's first page or the confirmation
        // banner, must send no page report.
        expect(states).toEqual([]);
      }

      // Written out by hand rather than derived from the missing "app" parts: if another action
      // lost its "app" part, a derived list would hide the loss, while this one makes the test
      // fail.
      const webOnly =
        name === "welcomeToPrescriptionTransfersTags" ? ["SUBMIT_BANNER", "HOME_CTA"] : [];
      const reported = actionKeys(table).filter((key) => !webOnly.includes(key));
      const actionName = (key: string) =>
        (table[key] as ActionEntry).link_name.app?.["quilla.action"];
      // Each report is named by its own "quilla.action" text, and the reports arrive in the order
      // of the calls.
      expect(actions.map(([sent]) => sent)).toEqual(reported.map(actionName));
      for (const [actionName, variables] of actions) {
        expect(actionName).toMatch(/^rx:external_transfer:/);
        // The banner carries its own variables instead of the common three; a later test checks
        // them literally.
        if (name === "submissionSuccessTags") continue;
        // The action text is the page detail, ":" and the action's own suffix.
        if (page) expect(String(actionName).startsWith(`${page["quilla.pagedetail"]}:`)).toBe(true);
        expect(variables).toEqual([
          ["quilla.action", actionName],
          ["quilla.interactiondetail", actionName],
          ["quilla.interactions", "1"],
        ]);
      }
      // A failed report would not throw, so it shows up only in this list.
      expect(uncaught).toEqual([]);
    },
  );

  // Each page's own name and step, and each action's own suffix (with its web text where that
  // is not the page's short name and the suffix): the texts the host's reports are keyed by.
  it.each<[TableName, string, number | undefined, [string, string, string?][]]>([
    [
      "getStartedNowTags",
      "get_started_now",
      1,
      [
        ["CONTINUE_CTA", "continue"],
        ["ADD_PATIENT", "add_patient"],
        ["CANCEL_TRANSFER", "cancel_transfer"],
      ],
    ],
    [
      "welcomeToPrescriptionTransfersTags",
      "welcome_to_prescription_transfers",
      1,
      [
        ["SUBMIT_BANNER", "", "guest:submission_success"],
        ["HOME_CTA", "", "welcome_to_prescription_transfers:home"],
        ["CANCEL_TRANSFER", "cancel_transfer"],
      ],
    ],
    [
      "addPatientTags",
      "get_started_now:add_patient",
      undefined,
      [
        ["ADD_PATIENT_CTA", "save"],
        ["CANCEL_TRANSFER", "cancel_transfer"],
      ],
    ],
    [
      "chooseCurrentPharmacyTags",
      "choose_current_pharmacy",
      2,
      [
        ["SEARCH_CTA", "search"],
        [
          "NAME_AND_PHONE_NUMBER",
          "add_pharamcy_name_and_phone_number",
          "choose_current_pharmacy:add_pharmacy_name_and_phone_number",
        ],
        ["SELECT_QUILLA_LOCATION", "select_quilla_location"],
        ["CONTINUE_CTA", "continue"],
        ["SHOW_MORE_LOCATIONS", "show_more_locations"],
        ["ERROR_NO_DATA_ENTERED", "error|no_data_entered"],
        ["ERROR_CHOOSE_NON_QUILLA_PHARMACY", "error|choose_non_quilla_pharmacy"],
        ["CANCEL_TRANSFER", "cancel_transfer"],
      ],
    ],
    [
      "choosePrescriptionsTags",
      "choose_prescriptions",
      3,
      [
        ["CONTINUE_CTA", "continue"],
        [
          "ERROR_CONTROLLED_MEDICATION",
          "error|controlled_medication",
          "rx:external_transfer:choose_prescriptions:error|controlled_medication",
        ],
        ["CANCEL_TRANSFER", "cancel_transfer"],
      ],
    ],
    [
      "chooseNewPharmacyTags",
      "choose_a_new_pharmacy",
      4,
      [
        ["SEARCH_CTA", "search"],
        ["VIEW_ON_MAP", "view_on_map"],
        [
          "PHARMACY_DETAILS",
          "pharmacy_details",
          "rx:external_transfer:choose_a_new_pharmacy:pharmacy_details",
        ],
        ["CONTINUE_CTA", "continue"],
        ["SHOW_MORE_LOCATIONS", "show_more_locations"],
        ["CANCEL_TRANSFER", "cancel_transfer"],
      ],
    ],
    [
      "reviewAndSubmitTags",
      "review_and_submit",
      5,
      [
        ["SUBMIT_CTA", "submit"],
        ["CHANGE_PATIENT", "change_patient"],
        ["EDIT_PATIENT", "edit_patient"],
        ["EDIT_PRESCRIPTIONS", "edit_prescriptions"],
        ["EDIT_TRANSFER_DETAILS", "edit_transfer_details"],
        ["EDIT_NEW_PHARMACY", "edit_new_pharmacy"],
        ["CANCEL_TRANSFER", "cancel_transfer"],
      ],
    ],
    [
      "cancelTransferModalTags",
      "cancel_transfer_modal",
      undefined,
      [
        ["YES_EXIT_NOW_CTA", "yes_exit_now"],
        ["NO_CONTINUE_CTA", "no_continue"],
      ],
    ],
  ])("%s names the page %s, step %s, and its actions exactly", (name, page, step, actions) => {
    // Widened to the general table type so that the row's plain string keys can index it and "app"
    // may be absent.
    const table: TagTable = TransferAnalyticsTags[name];
    // For the page "get_started_now:add_patient" this gives
    // "rx:external_transfer:get_started_now:add_patient", the stem of that page's action texts
    // too.
    const detail = `rx:external_transfer:${page}`;
    const scenario = step === undefined ? {} : { scenario: `rx external transfer step ${step}` };
    if (table.app) {
      const { LOADED } = table.app;
      // Only the leading variables are compared: three for a page without a step, four with one.
      // The first page's two further variables, registration and login state, are covered by the
      // test of its full report.
      expect(Object.entries(LOADED).slice(0, step === undefined ? 3 : 4)).toEqual(
        Object.entries({
          "quilla.page": `quilla|mapp|pharmacy|${detail}`,
          "quilla.pagedetail": detail,
          "quilla.pagetype": "rx",
          ...(scenario.scenario ? { "quilla.scenario": scenario.scenario } : {}),
        }),
      );
    }
    // A partial match, since some pages carry more web variables, such as the login state. The
    // banner's table has no web page part and so has no row here.
    expect(table.web?.LOADED).toMatchObject({
      page_name: detail,
      page_category: "rx",
      ...(scenario.scenario ? { scenario_name: scenario.scenario } : {}),
    });
    // The row must list every action in table order, so a new action needs its texts added here as
    // well.
    expect(actionKeys(table)).toEqual(actions.map(([key]) => key));
    for (const [key, suffix, web] of actions) {
      const entry = (table[key] as ActionEntry).link_name;
      // A row without a suffix stands for a web-only action, whose "app" part must be absent.
      // Otherwise "save" on the add-patient page must give
      // "rx:external_transfer:get_started_now:add_patient:save". The key labels a failure inside
      // the loop.
      expect(entry.app?.["quilla.action"], key).toBe(suffix ? `${detail}:${suffix}` : undefined);
      // The web text defaults to the short page name and the suffix, as in
      // "review_and_submit:submit"; a third element in the row replaces it where the table
      // differs.
      expect(entry.web, key).toBe(web ?? `${page}:${suffix}`);
    }
  });

  it("sends a signed-in user's first page with six variables, the login state last", async () => {
    analytics.trackPage(getStartedNowTags);
    expect(await received(HostApiChannels.trackState)).toEqual([
      [
        "rx:external_transfer:get_started_now",
        [
          ["quilla.page", "quilla|mapp|pharmacy|rx:external_transfer:get_started_now"],
          ["quilla.pagedetail", "rx:external_transfer:get_started_now"],
          ["quilla.pagetype", "rx"],
          ["quilla.scenario", "rx external transfer step 1"],
          ["quilla.rxregistrationstate", "rx unregistered"],
          ["quilla.loginstate", "true"],
        ],
      ],
    ]);
  });

  it("keeps the host's spelling of the name-and-phone action and the web's own", async () => {
    analytics.trackAction(chooseCurrentPharmacyTags, "NAME_AND_PHONE_NUMBER");
    const [[actionName]] = (await received(HostApiChannels.trackAction)) as [[unknown, unknown]];
    expect(actionName).toBe(
      "rx:external_transfer:choose_current_pharmacy:add_pharamcy_name_and_phone_number",
    );
    // The web text is read from the table directly because it is never sent to the host.
    expect(chooseCurrentPharmacyTags.NAME_AND_PHONE_NUMBER.link_name.web).toBe(
      "choose_current_pharmacy:add_pharmacy_name_and_phone_number",
    );
  });

  it("sends the success banner with its typographic apostrophe and step 6", async () => {
    analytics.trackAction(submissionSuccessTags, "BANNER_SUCCESS");
    // Compared in full because the banner has neither the interaction detail nor the interaction
    // count that other actions send.
    expect(await received(HostApiChannels.trackAction)).toEqual([
      [
        "rx:external_transfer:guest:submission_success",
        [
          ["quilla.action", "rx:external_transfer:guest:submission_success"],
          ["quilla.banner_name", "We\u2019ll work on transferring your prescriptions"],
          ["quilla.bannerdisplayed", "1"],
          ["quilla.scenario", "rx external transfer step 6"],
        ],
      ],
    ]);
  });

  it("is frozen, so no caller can change what later reports send", () => {
    // Both checks look at nested objects, which a plain Object.freeze on the table alone would
    // leave changeable.
    expect(Object.isFrozen(getStartedNowTags.app.LOADED)).toBe(true);
    expect(Object.isFrozen(welcomeToPrescriptionTransfersTags.HOME_CTA.link_name)).toBe(true);
  });
});

describe("TransferAnalytics", () => {
  // The patient information page is tried for both kinds of user, since its cancel action comes
  // from a different table for each. The last two rows expect no report: the confirmation has no
  // cancel action, and "toString" shows that a name inherited by every object is not mistaken for
  // a page.
  it.each<[string, boolean, string | undefined]>([
    ["patientInfo", true, "rx:external_transfer:welcome_to_prescription_transfers:cancel_transfer"],
    ["patientInfo", false, "rx:external_transfer:get_started_now:cancel_transfer"],
    ["addPatient", true, "rx:external_transfer:get_started_now:add_patient:cancel_transfer"],
    ["currentPharmacy", false, "rx:external_transfer:choose_current_pharmacy:cancel_transfer"],
    ["newPharmacy", false, "rx:external_transfer:choose_a_new_pharmacy:cancel_transfer"],
    ["prescription", true, "rx:external_transfer:choose_prescriptions:cancel_transfer"],
    ["review", false, "rx:external_transfer:review_and_submit:cancel_transfer"],
    ["confirmation", false, undefined],
    ["toString", false, undefined],
  ])("reports the cancel action of %s (guest %s)", async (page, isGuest, actionName) => {
    analytics.trackCancelTransfer(page, isGuest);
    const names = (await received(HostApiChannels.trackAction)).map(([name]) => name);
    expect(names).toEqual(actionName ? [actionName] : []);
  });

  it("reports nothing for the confirmation's Home or a key the table lacks", async () => {
    analytics.trackAction(welcomeToPrescriptionTransfersTags, "HOME_CTA");
    // The cast to the general type lets a key through that the table's own action keys would
    // reject; "SEARCH_CTA" exists only in other tables.
    analytics.trackAction(getStartedNowTags as TagTable, "SEARCH_CTA");
    // Unlike the key before it, "app" is present in the table, but it holds a page-load part and
    // not an action, so it must be ignored too.
    analytics.trackAction(getStartedNowTags as TagTable, "app");
    analytics.trackPage(welcomeToPrescriptionTransfersTags);
    await settle();
    // Looks at the calls on all channels, so nothing may have reached the host by another route.
    expect(host.calls).toEqual([]);
  });

  it("carries on when the host has no analytics handler; the failure goes to the uncaught report", async () => {
    // Replaces the handler set up before each test with none, for the page channel only.
    host.onHostApi(HostApiChannels.trackState, null);
    expect(() => analytics.trackPage(getStartedNowTags)).not.toThrow();
    await settle();
    await settle();
    // Exactly one entry: the failure is neither lost nor reported twice.
    expect(uncaught).toHaveLength(1);
  });

  it("takes the analytics service from the locator once, on first use", () => {
    const locator = serviceLocator();
    const service = new AnalyticsServiceImpl(new QuillaFlutterAnalytics(host.messenger), () => {});
    // The service has to be registered before the shared instance is first read, because the
    // instance takes it from the locator at that moment. The other tests build their own reporter
    // and leave the shared one untouched.
    locator.registerSingleton(AnalyticsServiceToken, service);
    try {
      expect(TransferAnalytics.instance).toBe(TransferAnalytics.instance);
      expect(TransferAnalytics.instance.analyticsService).toBe(service);
    } finally {
      // The locator is shared, so the registration is removed even when an expectation above
      // fails.
      locator.reset();
    }
  });
});
