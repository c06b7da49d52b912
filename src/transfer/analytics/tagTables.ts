/**
 * The analytics tag tables of the transfer flow: one table per page, fixed data.
 *
 * A page table holds, in this order, "app" and "web" page-load parts ({"LOADED": variables})
 * and one entry per action key ({"link_name": {"app": variables, "web": text}}). Only the
 * "app" variables ever reach the host, as texts, in the order written here; the "web" parts
 * are kept beside them so the tables can be read against the web tagging and are never sent.
 */

/** Analytics variables: text to text, in the order they are sent. */
export type TagVariables = Readonly<Record<string, string>>;

/** The page-load part of a table, under "app" or "web". */
export type PageLoadPart = {
  readonly LOADED: TagVariables;
};

/** One reportable action; some have no "app" part and so report nothing. */
export type ActionEntry = {
  readonly link_name: {
    readonly app?: TagVariables;
    readonly web: string;
  };
};

/** One page's tag table: page-load parts and action entries by UPPER_SNAKE key. */
export interface TagTable {
  readonly app?: PageLoadPart;
  readonly web?: PageLoadPart;
  readonly [key: string]: PageLoadPart | ActionEntry | undefined;
}

/** The common action variables: the action text as action and interaction detail, one hit. */
function action(actionText: string, web: string): ActionEntry {
  return {
    link_name: {
      app: {
        "quilla.action": actionText,
        "quilla.interactiondetail": actionText,
        "quilla.interactions": "1",
      },
      web,
    },
  };
}

/** An action that only the web tagging knows; reporting it sends nothing. */
function webOnlyAction(web: string): ActionEntry {
  return { link_name: { web } };
}

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (child && typeof child === "object") deepFreeze(child);
  }
  return Object.freeze(value);
}

/** The signed-in user's first page (patient information). */
export const getStartedNowTags = deepFreeze({
  app: {
    LOADED: {
      "quilla.page": "quilla|mapp|pharmacy|rx:external_transfer:get_started_now",
      "quilla.pagedetail": "rx:external_transfer:get_started_now",
      "quilla.pagetype": "rx",
      "quilla.scenario": "rx external transfer step 1",
      "quilla.rxregistrationstate": "rx unregistered",
      "quilla.loginstate": "true",
    },
  },
  web: {
    LOADED: {
      page_name: "rx:external_transfer:get_started_now",
      scenario_name: "rx external transfer step 1",
      state_authentication: "rx unregistered",
      state_logged_in: "true",
      page_category: "rx",
      feature_experience: "ld_plp_external_transfers",
    },
  },
  CONTINUE_CTA: action("rx:external_transfer:get_started_now:continue", "get_started_now:continue"),
  ADD_PATIENT: action(
    "rx:external_transfer:get_started_now:add_patient",
    "get_started_now:add_patient",
  ),
  CANCEL_TRANSFER: action(
    "rx:external_transfer:get_started_now:cancel_transfer",
    "get_started_now:cancel_transfer",
  ),
} satisfies TagTable);

/** The guest's first page; it has no "app" part, so its page load reports nothing. */
export const welcomeToPrescriptionTransfersTags = deepFreeze({
  web: {
    LOADED: {
      page_name: "rx:external_transfer:welcome_to_prescription_transfers",
      scenario_name: "rx external transfer step 1",
      state_authentication: "rx unregistered",
      state_logged_in: "false",
      page_category: "rx",
      feature_experience: "ld_plp_external_transfers_guest",
    },
  },
  SUBMIT_BANNER: webOnlyAction("guest:submission_success"),
  HOME_CTA: webOnlyAction("welcome_to_prescription_transfers:home"),
  CANCEL_TRANSFER: action(
    "rx:external_transfer:welcome_to_prescription_transfers:cancel_transfer",
    "welcome_to_prescription_transfers:cancel_transfer",
  ),
} satisfies TagTable);

/** The signed-in user's add-patient page (no step). */
export const addPatientTags = deepFreeze({
  app: {
    LOADED: {
      "quilla.page": "quilla|mapp|pharmacy|rx:external_transfer:get_started_now:add_patient",
      "quilla.pagedetail": "rx:external_transfer:get_started_now:add_patient",
      "quilla.pagetype": "rx",
    },
  },
  web: {
    LOADED: {
      page_name: "rx:external_transfer:get_started_now:add_patient",
      page_category: "rx",
    },
  },
  ADD_PATIENT_CTA: action(
    "rx:external_transfer:get_started_now:add_patient:save",
    "get_started_now:add_patient:save",
  ),
  CANCEL_TRANSFER: action(
    "rx:external_transfer:get_started_now:add_patient:cancel_transfer",
    "get_started_now:add_patient:cancel_transfer",
  ),
} satisfies TagTable);

/** Step 2: choose the current pharmacy. */
export const chooseCurrentPharmacyTags = deepFreeze({
  app: {
    LOADED: {
      "quilla.page": "quilla|mapp|pharmacy|rx:external_transfer:choose_current_pharmacy",
      "quilla.pagedetail": "rx:external_transfer:choose_current_pharmacy",
      "quilla.pagetype": "rx",
      "quilla.scenario": "rx external transfer step 2",
    },
  },
  web: {
    LOADED: {
      page_name: "rx:external_transfer:choose_current_pharmacy",
      scenario_name: "rx external transfer step 2",
      page_category: "rx",
    },
  },
  SEARCH_CTA: action(
    "rx:external_transfer:choose_current_pharmacy:search",
    "choose_current_pharmacy:search",
  ),
  // The app action keeps the host's established spelling "pharamcy"; the web text does not.
  NAME_AND_PHONE_NUMBER: action(
    "rx:external_transfer:choose_current_pharmacy:add_pharamcy_name_and_phone_number",
    "choose_current_pharmacy:add_pharmacy_name_and_phone_number",
  ),
  SELECT_QUILLA_LOCATION: action(
    "rx:external_transfer:choose_current_pharmacy:select_quilla_location",
    "choose_current_pharmacy:select_quilla_location",
  ),
  CONTINUE_CTA: action(
    "rx:external_transfer:choose_current_pharmacy:continue",
    "choose_current_pharmacy:continue",
  ),
  SHOW_MORE_LOCATIONS: action(
    "rx:external_transfer:choose_current_pharmacy:show_more_locations",
    "choose_current_pharmacy:show_more_locations",
  ),
  ERROR_NO_DATA_ENTERED: action(
    "rx:external_transfer:choose_current_pharmacy:error|no_data_entered",
    "choose_current_pharmacy:error|no_data_entered",
  ),
  ERROR_CHOOSE_NON_QUILLA_PHARMACY: action(
    "rx:external_transfer:choose_current_pharmacy:error|choose_non_quilla_pharmacy",
    "choose_current_pharmacy:error|choose_non_quilla_pharmacy",
  ),
  CANCEL_TRANSFER: action(
    "rx:external_transfer:choose_current_pharmacy:cancel_transfer",
    "choose_current_pharmacy:cancel_transfer",
  ),
} satisfies TagTable);

/** Step 3: choose the prescriptions. */
export const choosePrescriptionsTags = deepFreeze({
  app: {
    LOADED: {
      "quilla.page": "quilla|mapp|pharmacy|rx:external_transfer:choose_prescriptions",
      "quilla.pagedetail": "rx:external_transfer:choose_prescriptions",
      "quilla.pagetype": "rx",
      "quilla.scenario": "rx external transfer step 3",
    },
  },
  web: {
    LOADED: {
      page_name: "rx:external_transfer:choose_prescriptions",
      scenario_name: "rx external transfer step 3",
      page_category: "rx",
    },
  },
  CONTINUE_CTA: action(
    "rx:external_transfer:choose_prescriptions:continue",
    "choose_prescriptions:continue",
  ),
  ERROR_CONTROLLED_MEDICATION: action(
    "rx:external_transfer:choose_prescriptions:error|controlled_medication",
    "rx:external_transfer:choose_prescriptions:error|controlled_medication",
  ),
  CANCEL_TRANSFER: action(
    "rx:external_transfer:choose_prescriptions:cancel_transfer",
    "choose_prescriptions:cancel_transfer",
  ),
} satisfies TagTable);

/** Step 4: choose the new Quilla pharmacy. */
export const chooseNewPharmacyTags = deepFreeze({
  app: {
    LOADED: {
      "quilla.page": "quilla|mapp|pharmacy|rx:external_transfer:choose_a_new_pharmacy",
      "quilla.pagedetail": "rx:external_transfer:choose_a_new_pharmacy",
      "quilla.pagetype": "rx",
      "quilla.scenario": "rx external transfer step 4",
    },
  },
  web: {
    LOADED: {
      page_name: "rx:external_transfer:choose_a_new_pharmacy",
      scenario_name: "rx external transfer step 4",
      page_category: "rx",
    },
  },
  SEARCH_CTA: action(
    "rx:external_transfer:choose_a_new_pharmacy:search",
    "choose_a_new_pharmacy:search",
  ),
  VIEW_ON_MAP: action(
    "rx:external_transfer:choose_a_new_pharmacy:view_on_map",
    "choose_a_new_pharmacy:view_on_map",
  ),
  PHARMACY_DETAILS: action(
    "rx:external_transfer:choose_a_new_pharmacy:pharmacy_details",
    "rx:external_transfer:choose_a_new_pharmacy:pharmacy_details",
  ),
  CONTINUE_CTA: action(
    "rx:external_transfer:choose_a_new_pharmacy:continue",
    "choose_a_new_pharmacy:continue",
  ),
  SHOW_MORE_LOCATIONS: action(
    "rx:external_transfer:choose_a_new_pharmacy:show_more_locations",
    "choose_a_new_pharmacy:show_more_locations",
  ),
  CANCEL_TRANSFER: action(
    "rx:external_transfer:choose_a_new_pharmacy:cancel_transfer",
    "choose_a_new_pharmacy:cancel_transfer",
  ),
} satisfies TagTable);

/** Step 5: review and submit. */
export const reviewAndSubmitTags = deepFreeze({
  app: {
    LOADED: {
      "quilla.page": "quilla|mapp|pharmacy|rx:external_transfer:review_and_submit",
      "quilla.pagedetail": "rx:external_transfer:review_and_submit",
      "quilla.pagetype": "rx",
      "quilla.scenario": "rx external transfer step 5",
    },
  },
  web: {
    LOADED: {
      page_name: "rx:external_transfer:review_and_submit",
      scenario_name: "rx external transfer step 5",
      page_category: "rx",
    },
  },
  SUBMIT_CTA: action("rx:external_transfer:review_and_submit:submit", "review_and_submit:submit"),
  CHANGE_PATIENT: action(
    "rx:external_transfer:review_and_submit:change_patient",
    "review_and_submit:change_patient",
  ),
  EDIT_PATIENT: action(
    "rx:external_transfer:review_and_submit:edit_patient",
    "review_and_submit:edit_patient",
  ),
  EDIT_PRESCRIPTIONS: action(
    "rx:external_transfer:review_and_submit:edit_prescriptions",
    "review_and_submit:edit_prescriptions",
  ),
  EDIT_TRANSFER_DETAILS: action(
    "rx:external_transfer:review_and_submit:edit_transfer_details",
    "review_and_submit:edit_transfer_details",
  ),
  EDIT_NEW_PHARMACY: action(
    "rx:external_transfer:review_and_submit:edit_new_pharmacy",
    "review_and_submit:edit_new_pharmacy",
  ),
  CANCEL_TRANSFER: action(
    "rx:external_transfer:review_and_submit:cancel_transfer",
    "review_and_submit:cancel_transfer",
  ),
} satisfies TagTable);

/** The guest's confirmation banner; no page part, and its own variable set. */
export const submissionSuccessTags = deepFreeze({
  BANNER_SUCCESS: {
    link_name: {
      app: {
        "quilla.action": "rx:external_transfer:guest:submission_success",
        "quilla.banner_name": "We\u2019ll work on transferring your prescriptions",
        "quilla.bannerdisplayed": "1",
        "quilla.scenario": "rx external transfer step 6",
      },
      web: "rx:external_transfer:guest:submission_success",
    },
  },
} satisfies TagTable);

/** The cancel-transfer dialog (no step). */
export const cancelTransferModalTags = deepFreeze({
  app: {
    LOADED: {
      "quilla.page": "quilla|mapp|pharmacy|rx:external_transfer:cancel_transfer_modal",
      "quilla.pagedetail": "rx:external_transfer:cancel_transfer_modal",
      "quilla.pagetype": "rx",
    },
  },
  web: {
    LOADED: {
      page_name: "rx:external_transfer:cancel_transfer_modal",
      page_category: "rx",
    },
  },
  YES_EXIT_NOW_CTA: action(
    "rx:external_transfer:cancel_transfer_modal:yes_exit_now",
    "cancel_transfer_modal:yes_exit_now",
  ),
  NO_CONTINUE_CTA: action(
    "rx:external_transfer:cancel_transfer_modal:no_continue",
    "cancel_transfer_modal:no_continue",
  ),
} satisfies TagTable);

/** The action keys of one table (every key but its page-load parts). */
export type ActionKey<T extends TagTable> = Exclude<keyof T, "app" | "web"> & string;

/** The nine tables by name, in the order above; shared, never changed. */
export const TransferAnalyticsTags = Object.freeze({
  getStartedNowTags,
  welcomeToPrescriptionTransfersTags,
  addPatientTags,
  chooseCurrentPharmacyTags,
  choosePrescriptionsTags,
  chooseNewPharmacyTags,
  reviewAndSubmitTags,
  submissionSuccessTags,
  cancelTransferModalTags,
});
