/**
 * The transfer flow's rows of the route table, in table order. The first step's pages are drawn
 * from the transfer's chunk, the later steps' from a chunk of their own; to add a screen, export
 * it from `transferPages` or `transferStepPages` and add one row here.
 */
import type { ReactNode } from "react";
import { deferredModule, preload, type DeferredModule } from "../core/app/feature/deferredModule";
import { lazyRoute } from "../core/app/feature/lazyRoute";
import { httpClientStack } from "../core/app/registrations/httpClient";
import { afterFirstRealFrame } from "../core/app/router/firstRealFrame";
import { PageFrame } from "../core/app/router/PageFrame";
import { route, slidePage, type RouteDefinition, type RouteState } from "../core/app/router/page";
import { transferImplementation } from "./registrations/transferDependencies";
import type * as TransferPageModule from "./transferPages";
import type * as TransferStepPageModule from "./transferStepPages";
import { TransferPath } from "./transferPaths";

/**
 * What no first frame needs: the HTTP client stack and the later steps' pages load once the
 * first page is drawn (a request asked for before then waits for the stack).
 */
function loadTheRestAfterFirstFrame(): void {
  afterFirstRealFrame(() => {
    preload(httpClientStack);
    preload(transferStepPages);
  });
}

/** Pages of one transfer chunk, with everything their controllers are built from. */
function transferChunk<M>(name: string, importer: () => Promise<M>): DeferredModule<M> {
  return deferredModule(name, () =>
    Promise.all([transferImplementation.load(), importer()]).then(([, pages]) => {
      loadTheRestAfterFirstFrame();
      return pages;
    }),
  );
}

/** The first step's pages: the chunk a transfer start route waits for. */
const transferPages = transferChunk("transfer", () => import("./transferPages"));

/** The later steps' pages, also the chunk of a start route past the first step. */
const transferStepPages = transferChunk("transfer steps", () => import("./transferStepPages"));

/** What a first-step row draws its page from. */
export type TransferPages = typeof TransferPageModule;

/** What a later step's row draws its page from. */
export type TransferStepPages = typeof TransferStepPageModule;

/** A first-step row: a sliding page drawn from the transfer's chunk. */
export function transferRoute(
  path: TransferPath,
  render: (pages: TransferPages, state: RouteState) => ReactNode,
): RouteDefinition {
  return lazyRoute(path, "slide", transferPages, render);
}

/** A later step's row: a sliding page drawn from the steps' chunk. */
function transferStepRoute(
  path: TransferPath,
  render: (pages: TransferStepPages, state: RouteState) => ReactNode,
): RouteDefinition {
  return lazyRoute(path, "slide", transferStepPages, render);
}

/** The transfer flow's routes, in table order. */
export const transferRoutes: readonly RouteDefinition[] = [
  transferRoute(TransferPath.patient, (pages, state) => (
    <pages.PatientInfoScreen extra={state.extra} />
  )),
  transferStepRoute(TransferPath.confirmation, (pages, state) => (
    <pages.ConfirmationScreen extra={state.extra} pageKey={state.pageKey} />
  )),
  transferRoute(TransferPath.guestPatient, (pages, state) => (
    <pages.PatientInfoScreen extra={state.extra} />
  )),
  transferStepRoute(TransferPath.currentPharmacy, (pages, state) => (
    <pages.CurrentPharmacyScreen extra={state.extra} pageKey={state.pageKey} />
  )),
  transferRoute(TransferPath.addPatient, (pages, state) => (
    <pages.AddPatientScreen extra={state.extra} />
  )),
  route(TransferPath.prescriptionsExternal, (state) => slidePage(state, <PageFrame />)),
  // The review reads no extra.
  transferStepRoute(TransferPath.review, (pages, state) => (
    <pages.ReviewScreen pageKey={state.pageKey} />
  )),
  transferStepRoute(TransferPath.prescriptions, (pages, state) => (
    <pages.PrescriptionsScreen extra={state.extra} pageKey={state.pageKey} />
  )),
  transferStepRoute(TransferPath.newPharmacy, (pages, state) => (
    <pages.NewPharmacyScreen extra={state.extra} pageKey={state.pageKey} />
  )),
];
