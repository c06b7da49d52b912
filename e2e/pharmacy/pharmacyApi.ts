/**
 * The experience API's pharmacy search as the pharmacy steps' browser tests answer it, caught
 * at the browser on the QA origin the default environment points at.
 */
import type { Page, Request } from "@playwright/test";

export const QA_ORIGIN = "https://qa.quilla.com";
export const LOAD_PATH = "/mcapi/client/experience/v2/load/";
export const PHARMACY_SEARCH_SIGNED_IN = "60d14b57-3dd2-43ed-950c-e93bb50fec52";

export interface StoreFields {
  readonly pharmacyName?: string;
  readonly storeId?: string;
  readonly distance?: number;
  readonly open24hours?: boolean;
  readonly hours?: readonly string[];
  readonly line?: string;
  readonly city?: string;
  readonly state?: string;
  readonly postalCode?: string;
  readonly phoneNumber?: string;
}

const DAYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];

/** One pharmacy as the search replies it. */
export function pharmacyJson(fields: StoreFields) {
  return {
    pharmacyName: fields.pharmacyName ?? "QUILLA",
    storeId: fields.storeId ?? null,
    distance: fields.distance ?? 1.5,
    open24hours: fields.open24hours ?? false,
    pharmacyHours: {
      dayHours: (fields.hours ?? Array(7).fill("9:00 AM - 9:00 PM")).map((hours, i) => ({
        day: DAYS[i % 7],
        hours,
      })),
    },
    addresses: {
      line: [fields.line ?? "12 MAIN ST"],
      city: fields.city ?? "BOSTON",
      state: fields.state ?? "MA",
      postalCode: fields.postalCode ?? "02124",
      phoneNumber: fields.phoneNumber ?? "617-555-0100",
    },
  };
}

/** The reply envelope of a search that found `pharmacies`. */
export function searchReply(pharmacies: readonly object[]) {
  return {
    statusCode: "200",
    statusDescription: "OK",
    data: { findPharmacyGuest: { pharmacy: pharmacies } },
  };
}

export type SearchAnswer =
  | { readonly kind: "reply"; readonly body: object }
  | { readonly kind: "fail" }
  | { readonly kind: "hold"; readonly release: Promise<object> };

/** Answers every pharmacy search in turn from `answers` (the last one repeats); logs each. */
export async function answerSearches(page: Page, answers: readonly SearchAnswer[]) {
  const requests: Request[] = [];
  let next = 0;
  await page.route(`${QA_ORIGIN}${LOAD_PATH}**`, async (route) => {
    requests.push(route.request());
    const answer = answers[Math.min(next, answers.length - 1)]!;
    next += 1;
    if (answer.kind === "fail") {
      await route.fulfill({ status: 500, json: { statusCode: "500" } });
    } else if (answer.kind === "reply") {
      await route.fulfill({ json: answer.body });
    } else {
      await route.fulfill({ json: await answer.release });
    }
  });
  return {
    requests,
    bodies: () => requests.map((request) => request.postDataJSON() as unknown),
  };
}
