import { serviceLocator } from "../../core/locator/serviceLocator";
import type { MapAppService } from "../../core/app/services/mapAppService";
import { MapAppServiceToken } from "../../core/app/services/serviceTokens";
import { chooseNewPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { HostUrlLauncher, type UrlLauncher } from "./urlLauncher";

/** The map app's link scheme, and the web map search the launcher falls back to. */
export const MAP_APP_LINK = "comgooglemaps://?q=";
export const WEB_MAP_SEARCH = "https://www.google.com/maps/search/?api=1&query=";

export const MAP_NOT_OPENED_MESSAGE = "Could not open map in any installed app.";
export const MAP_NOT_OPENED_MS = 4000;

/** Where the launcher reports that nothing opened: only while the page is still shown. */
export interface MapLaunchView {
  isMounted(): boolean;
  showSnackBar(text: string, durationMs: number): void;
}

export interface MapLauncherDependencies {
  readonly analytics: () => TransferAnalytics;
  readonly mapAppService: () => MapAppService;
  readonly urlLauncher: UrlLauncher;
}

const appDependencies = (): MapLauncherDependencies => ({
  analytics: () => TransferAnalytics.instance,
  mapAppService: () => serviceLocator().get(MapAppServiceToken),
  urlLauncher: new HostUrlLauncher(),
});

/**
 * Opens a store's address in a map: a preferred map app, else the map app's link, else a web
 * map search. The address is percent-encoded, so it can only ever be the search text.
 */
export class MapLauncher {
  private readonly deps: MapLauncherDependencies;

  constructor(deps: MapLauncherDependencies = appDependencies()) {
    this.deps = deps;
  }

  /**
   * Each call runs its own sequence. A launcher error is not caught: it rejects the call and
   * reaches the module's uncaught-error report.
   */
  async openInMaps(address: string, view: MapLaunchView): Promise<void> {
    this.deps.analytics().trackAction(chooseNewPharmacyTags, "VIEW_ON_MAP");
    const query = encodeURIComponent(address);
    const appLink = MAP_APP_LINK + query;
    const webLink = WEB_MAP_SEARCH + query;

    if (await this.deps.mapAppService().openPreferredMap(false)) return;

    const { urlLauncher } = this.deps;
    if (await urlLauncher.canLaunch(appLink)) {
      // The launch's own answer is not looked at: the app link counts as opened.
      await urlLauncher.launch(appLink);
      return;
    }
    if (await urlLauncher.canLaunch(webLink)) {
      await urlLauncher.launch(webLink);
      return;
    }
    if (view.isMounted()) view.showSnackBar(MAP_NOT_OPENED_MESSAGE, MAP_NOT_OPENED_MS);
  }
}
