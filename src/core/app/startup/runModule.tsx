/**
 * The module's entry: installs the HTTP client factory and the guarded zone, then runs the
 * start-up steps and hands the root view to React.
 */
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { installGuardedZone, reportZoneError } from "../../monitoring/guardedZone";
import { installHttpOverrides } from "../../network/httpOverrides";
import { watchScreenSize } from "../../ui_kit/theme/AppThemeProvider";
import { AppWideProviders } from "../appWideProviders";
import { featureProviders, featureRoutes, type Features } from "../feature/feature";
import { MyApp } from "../root/MyApp";
import { rememberFirstFrame } from "../router/firstFrame";
import { serviceLocator } from "../../locator/serviceLocator";
import { AppStartup } from "./appStartup";
import { prepareFirstPage } from "./firstPage";
import { preloadStartRoute } from "./preloadStartRoute";
import { readStartRoute } from "./startRoute";

/** Hands the root view to the page. */
export type MountRoot = (view: ReactNode) => void;

/**
 * The guarded body: the four steps, each awaited, then the root view, handed over once the
 * session knows who the user is and the first page's code is in, so that React draws that
 * page in its first commit. A failure of the last step rejects, so the root view is never
 * shown after it.
 */
export async function runModule(
  startRoute: string,
  mount: MountRoot,
  features: Features = [],
): Promise<void> {
  await AppStartup.setUpServiceLocator(features);
  await AppStartup.startNewRelic(() => {});
  await AppStartup.startQuantumMetric();
  await AppStartup.showSystemOverlays();
  const appController = await prepareFirstPage(
    serviceLocator(),
    startRoute,
    featureRoutes(features),
  );
  mount(
    <AppWideProviders providers={featureProviders(features)}>
      <MyApp initialRoute={startRoute} features={features} appController={appController} />
    </AppWideProviders>,
  );
}

function rootContainer(doc: Document): HTMLElement {
  const existing = doc.getElementById("root");
  if (existing) return existing;
  const created = doc.createElement("div");
  created.id = "root";
  doc.body.append(created);
  return created;
}

/**
 * Starts the module with `features` in this page. Returns once the guarded zone is entered;
 * the rest runs on the event loop.
 */
export function main(features: Features, win: Window = window): void {
  const container = rootContainer(win.document);
  installHttpOverrides();
  const startRoute = readStartRoute(win.location.search);
  installGuardedZone(win);
  preloadStartRoute(startRoute, featureRoutes(features));
  const mount: MountRoot = (view) => {
    watchScreenSize();
    rememberFirstFrame(container);
    createRoot(container).render(view);
  };
  runModule(startRoute, mount, features).catch((error: unknown) => reportZoneError(error));
}
