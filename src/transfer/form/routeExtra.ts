/**
 * The route extra: the map a transfer screen hands to the screen it opens. Only the keys below
 * have a meaning; a screen opened without the map, without a key, or with a value of the wrong
 * type reads that key's default, so a careless navigation never breaks the target page.
 */

import type { RouteExtra } from "../../core/app/router/page";

export type { RouteExtra };

/** The keys of the route extra, as the screens write them. */
export const RouteExtraKey = {
  /** The step the review page's Edit link opened (integer). */
  currentStep: "currentStep",
  /** The screen edits its step for the review page; its Continue returns there. */
  isEdit: "isEdit",
  /** The patient page was opened by the change-patient dialog; no screen reads it. */
  isChangePatient: "isChangePatient",
  /** The e-mail address the confirmation was sent to. */
  email: "email",
} as const;

/** The known entries, for building an extra with the right keys and types. */
export interface RouteExtraFields {
  readonly currentStep?: number;
  readonly isEdit?: boolean;
  readonly isChangePatient?: boolean;
  readonly email?: string;
}

/** Builds a route extra holding exactly the given entries, in key order. */
export function routeExtra(fields: RouteExtraFields): RouteExtra {
  const extra: Record<string, unknown> = {};
  for (const key of Object.values(RouteExtraKey)) {
    if (fields[key] !== undefined) extra[key] = fields[key];
  }
  return extra;
}

/** "currentStep", or `fallback` (each step screen has its own) when absent or not an integer. */
export function readCurrentStep(extra: RouteExtra | undefined, fallback: number): number {
  const value = extra?.[RouteExtraKey.currentStep];
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

/** "isEdit"; absent counts as false. */
export function readIsEdit(extra: RouteExtra | undefined): boolean {
  return extra?.[RouteExtraKey.isEdit] === true;
}

/** "isChangePatient"; absent counts as false. */
export function readIsChangePatient(extra: RouteExtra | undefined): boolean {
  return extra?.[RouteExtraKey.isChangePatient] === true;
}

/** "email"; absent counts as the empty text. */
export function readEmail(extra: RouteExtra | undefined): string {
  const value = extra?.[RouteExtraKey.email];
  return typeof value === "string" ? value : "";
}
