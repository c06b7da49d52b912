/**
 * The transfer screens under test: the real controllers and services over an in-memory host,
 * the experience operations answered by the test, and a stack router of the given routes.
 */
import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { serviceLocator } from "../../core/locator/serviceLocator";
import { ControllerProviders, useController } from "../../core/app/providers/controllerProvider";
import { useControllerState } from "../../core/state/useControllerState";
import { registerAnalyticsDependencies } from "../../core/app/registrations/analyticsDependencies";
import { registerNavigationDependencies } from "../../core/app/registrations/navigationDependencies";
import { registerSessionDependencies } from "../../core/app/registrations/sessionDependencies";
import { AppView } from "../../core/app/root/AppView";
import { AppControllerSlot } from "../../core/app/root/rootControllers";
import { installPopRouteHandler } from "../../core/app/router/backNavigation";
import { NotFoundPage } from "../../core/app/router/NotFoundPage";
import {
  plainPage,
  route,
  type RouteDefinition,
  type RouteState,
} from "../../core/app/router/page";
import { StackRouter } from "../../core/app/router/stackRouter";
import { HostApiChannels } from "../../core/host/channels";
import { UserDetails } from "../../core/host/messages";
import { installFakeHost, type FakeHost } from "../../core/host/testing/fakeHost";
import { TransferFormModelProvider } from "../form/TransferFormModelProvider";
import { TransferFormModel } from "../form/transferFormModel";
import { PatientController } from "../patient_controller/patientController";
import { PharmacyController } from "../pharmacy_controller/pharmacyController";
import {
  PatientControllerToken,
  PharmacyControllerToken,
  TransferControllerToken,
} from "../registrations/transferTokens";
import { TransferController } from "../transfer_controller/transferController";
import {
  PatientControllerSlot,
  PharmacyControllerSlot,
  TransferControllerSlot,
} from "../transferControllers";
import { fakeTransferOperations } from "./fakeOperations";
import { settleRendered } from "../../test/settle";

// jsdom has no CSS.escape; React Aria's modal reads meta tags through it.
if (typeof globalThis.CSS?.escape !== "function") {
  const escape = (value: string) => value.replace(/[^\w-]/g, (char) => `\\${char}`);
  Object.assign(globalThis, { CSS: { ...globalThis.CSS, escape } });
}

/** Shows the app once the session knows who the user is, as the root view does. */
function OnceUserKnown({ children }: { readonly children: ReactNode }) {
  const { isGuest } = useControllerState(useController(AppControllerSlot));
  return isGuest === undefined ? null : children;
}

/** Who the host says the user is. */
export type TestUser = "guest" | "signedIn";

/** A running transfer app of a test. */
export interface TransferTestApp {
  readonly host: FakeHost;
  readonly operations: ReturnType<typeof fakeTransferOperations>;
  readonly router: StackRouter;
  readonly formModel: TransferFormModel;
  readonly view: RenderResult;
  /** Unmounts the app and restores the real host bridge. */
  stop(): void;
  /** The controllers the views were given (made on first read). */
  transfer(): TransferController;
  patient(): PatientController;
  pharmacy(): PharmacyController;
}

/** A route row that draws `view` for `path`, without a transition. */
export function testRoute(path: string, view: (state: RouteState) => ReactNode): RouteDefinition {
  return route(path, (state) => plainPage(state, view(state)));
}

/** Lets queued events, host replies and timers of 0 ms run. */
export function flush(rounds = 5): Promise<void> {
  return settleRendered(rounds);
}

/**
 * Starts the transfer app at `location` over a fresh in-memory host (uninstall it with
 * `host.uninstall()` after the test) and waits until the session knows who the user is.
 */
export async function startTransferApp(options: {
  readonly routes: readonly RouteDefinition[];
  readonly location: string;
  readonly user?: TestUser;
  readonly extra?: Readonly<Record<string, unknown>>;
}): Promise<TransferTestApp> {
  const locator = serviceLocator();
  locator.reset();
  await registerSessionDependencies(locator);
  await registerNavigationDependencies(locator);
  await registerAnalyticsDependencies(locator);
  const operations = fakeTransferOperations();
  const made: {
    transfer?: TransferController;
    patient?: PatientController;
    pharmacy?: PharmacyController;
  } = {};
  locator.registerFactory(TransferControllerToken, () => {
    made.transfer = new TransferController(operations);
    return made.transfer;
  });
  locator.registerFactory(PharmacyControllerToken, () => {
    made.pharmacy = new PharmacyController();
    return made.pharmacy;
  });
  locator.registerFactory(PatientControllerToken, () => {
    made.patient = new PatientController();
    return made.patient;
  });

  const host = installFakeHost();
  // The host's "logged in" flag: the session turns it into its guest flag.
  host.onHostApi(
    HostApiChannels.getLoggedInState,
    () =>
      new UserDetails(
        options.user === "guest"
          ? { isLoggedIn: false }
          : { isLoggedIn: true, email: "pat@example.com", phoneNumber: "555-010-0100" },
      ),
  );
  host.onHostApi(HostApiChannels.trackState, () => null);
  host.onHostApi(HostApiChannels.trackAction, () => null);
  host.onHostApi(HostApiChannels.onNavigate, () => null);

  const router = new StackRouter(options.routes, options.location, (state) =>
    plainPage(state, <NotFoundPage location={state.location} />),
  );
  if (options.extra) router.go(options.location, options.extra);
  const removePopRoute = installPopRouteHandler(() => router);
  const formModel = new TransferFormModel();
  const view = render(
    <TransferFormModelProvider model={formModel}>
      <ControllerProviders
        slots={[
          AppControllerSlot,
          TransferControllerSlot,
          PharmacyControllerSlot,
          PatientControllerSlot,
        ]}
      >
        <OnceUserKnown>
          <AppView router={router} />
        </OnceUserKnown>
      </ControllerProviders>
    </TransferFormModelProvider>,
  );
  await flush();
  return {
    host,
    operations,
    router,
    formModel,
    view,
    stop: () => {
      view.unmount();
      removePopRoute();
      host.uninstall();
    },
    transfer: () => {
      if (!made.transfer) throw new Error("No view has read the transfer controller yet.");
      return made.transfer;
    },
    patient: () => {
      if (!made.patient) throw new Error("No view has read the patient controller yet.");
      return made.patient;
    },
    pharmacy: () => {
      if (!made.pharmacy) throw new Error("No view has read the pharmacy controller yet.");
      return made.pharmacy;
    },
  };
}
