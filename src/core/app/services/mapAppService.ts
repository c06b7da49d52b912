/** The first step of the store card's map launcher: a preferred map app. */
export interface MapAppService {
  /** Whether a preferred map app was opened. */
  openPreferredMap(preferred: boolean): Promise<boolean>;
}

/**
 * No preferred map app is offered, so the launcher always goes on to its map link and then to
 * the web map search.
 */
export class MapAppServiceImpl implements MapAppService {
  async openPreferredMap(_preferred: boolean): Promise<boolean> {
    return false;
  }
}
