/**
 * The transfer flow's rows of the route table, in table order. Each page is drawn from the
 * transfer's chunk; to add a screen, export it from `transferPages` and add one row here.
 */
import type { ReactNode } from "react";
import { deferredModule, preload } from "../core/app/feature/deferredModule";
import { lazyRoute } from "../core/app/feature/lazyRoute";
import { httpClientStack } from "../core/app/registrations/httpClient";
import { afterFirstRealFrame } from "../core/app/router/firstRealFrame";
import { PageFrame } from "../core/app/router/PageFrame";
import { route, slidePage, type RouteDefinition, type RouteState } from "../core/app/router/page";
import { transferImplementation } from "./registrations/transferDependencies";
import type * as TransferPageModule from "./transferPages";
import { TransferPath } from "./transferPaths";

/**
 * The transfer's pages, with everything their controllers are built from. The HTTP client
 * stack is not needed to draw a page: it loads once the first page is drawn, and a request
 * asked for before then waits for it.
 */
const transferPages = deferredModule("transfer", () =>
  Promise.all([transferImplementation.load(), import("./transferPages")]).then(([, pages]) => {
    afterFirstRealFrame(() => preload(httpClientStack));
    return pages;
  }),
);

/** What a transfer row draws its page from. */
export type TransferPages = typeof TransferPageModule;

/** A transfer row: a sliding page drawn from the transfer's chunk. */
export function transferRoute(
  path: TransferPath,
  render: (pages: TransferPages, state: RouteState) => ReactNode,
): RouteDefinition {
  return lazyRoute(path, "slide", transferPages, render);
}

/** The transfer flow's routes, in table order. */
export const transferRoutes: readonly RouteDefinition[] = [
  transferRoute(TransferPath.patient, (pages, state) => (
    <pages.PatientInfoScreen extra={state.extra} />
  )),
  transferRoute(TransferPath.confirmation, (pages, state) => (
    <pages.ConfirmationScreen extra={state.extra} pageKey={state.pageKey} />
  )),
  transferRoute(TransferPath.guestPatient, (pages, state) => (
    <pages.PatientInfoScreen extra={state.extra} />
  )),
  transferRoute(TransferPath.currentPharmacy, (pages, state) => (
    <pages.CurrentPharmacyScreen extra={state.extra} pageKey={state.pageKey} />
  )),
  transferRoute(TransferPath.addPatient, (pages, state) => (
    <pages.AddPatientScreen extra={state.extra} />
  )),
  route(TransferPath.prescriptionsExternal, (state) => slidePage(state, <PageFrame />)),
  // The review reads no extra.
  transferRoute(TransferPath.review, (pages, state) => (
    <pages.ReviewScreen pageKey={state.pageKey} />
  )),
  transferRoute(TransferPath.prescriptions, (pages, state) => (
    <pages.PrescriptionsScreen extra={state.extra} pageKey={state.pageKey} />
  )),
  transferRoute(TransferPath.newPharmacy, (pages, state) => (
    <pages.NewPharmacyScreen extra={state.extra} pageKey={state.pageKey} />
  )),
];
