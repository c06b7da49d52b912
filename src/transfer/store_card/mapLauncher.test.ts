/*
 * Runs MapLauncher against a fake host and checks which launcher calls it makes, in which order,
 * and what the page is told. setUp scripts the host with the links it can open and whether a
 * preferred map app takes over. Together the cases fix the sequence: preferred map, map app link,
 * web search, then a snack bar if the page is still mounted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AnalyticsServiceImpl } from "../../core/app/services/analyticsService";
import { QuillaFlutterAnalytics } from "../../core/host/hostApis";
import { FakeHost, HostApiChannels, MethodChannels } from "../../core/host/testing";
import { PlatformError } from "../../core/host/platformError";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { MapLauncher, type MapLaunchView } from "./mapLauncher";
import { HostUrlLauncher } from "./urlLauncher";

const ADDRESS = "12 Main St, Boston, MA 02124";
/**
 * Written out by hand, so the expected links do not depend on the encoder in use. Spaces become
 * %20 and commas %2C in both links.
 */
const ENCODED = "12%20Main%20St%2C%20Boston%2C%20MA%2002124";
const APP_LINK = `comgooglemaps://?q=${ENCODED}`;
const WEB_LINK = `https://www.google.com/maps/search/?api=1&query=${ENCODED}`;

let host: FakeHost;

beforeEach(() => {
  // A new host for each test keeps one case's recorded calls out of the next.
  host = new FakeHost();
  host.onHostApi(HostApiChannels.trackAction, () => null);
});

function setUp(opens: readonly string[], preferred = false) {
  // A link not listed in `opens` is answered with false. As launch below succeeds whenever it is
  // called, a case is steered by this list and the preferred flag alone.
  host.onMethod(MethodChannels.urlLauncher, "canLaunch", (arg) =>
    opens.includes((arg as Map<string, string>).get("url") ?? ""),
  );
  host.onMethod(MethodChannels.urlLauncher, "launch", () => true);
  const analytics = new TransferAnalytics(
    new AnalyticsServiceImpl(new QuillaFlutterAnalytics(host.messenger), () => {}),
  );
  const launcher = new MapLauncher({
    analytics: () => analytics,
    mapAppService: () => ({ openPreferredMap: async () => preferred }),
    urlLauncher: new HostUrlLauncher(host.messenger),
  });
  const snackBars: string[] = [];
  // Shared by isMounted and unmount, so a test can take the page away while a launch is still
  // running.
  let mounted = true;
  const view: MapLaunchView = {
    isMounted: () => mounted,
    showSnackBar: (text, ms) => snackBars.push(`${text} ${ms}`),
  };
  // Reads the host's log when called, so call it after openInMaps has settled.
  const launcherCalls = () =>
    host
      .callsOn(MethodChannels.urlLauncher)
      .map((call) =>
        call.kind === "method"
          ? `${call.method} ${(call.argument as Map<string, string>).get("url")}`
          : "",
      );
  return { launcher, view, snackBars, launcherCalls, unmount: () => (mounted = false) };
}

describe("MapLauncher.openInMaps", () => {
  it("tracks the action, then opens the map app's link when it can", async () => {
    const { launcher, view, snackBars, launcherCalls } = setUp([APP_LINK, WEB_LINK]);
    await launcher.openInMaps(ADDRESS, view);
    expect(host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0])).toEqual([
      "rx:external_transfer:choose_a_new_pharmacy:view_on_map",
    ]);
    // Both links could be opened, yet the web link is not even asked about once the app link is
    // accepted.
    expect(launcherCalls()).toEqual([`canLaunch ${APP_LINK}`, `launch ${APP_LINK}`]);
    expect(snackBars).toEqual([]);
  });

  it("falls back to the web map search", async () => {
    const { launcher, view, snackBars, launcherCalls } = setUp([WEB_LINK]);
    await launcher.openInMaps(ADDRESS, view);
    expect(launcherCalls()).toEqual([
      `canLaunch ${APP_LINK}`,
      `canLaunch ${WEB_LINK}`,
      `launch ${WEB_LINK}`,
    ]);
    expect(snackBars).toEqual([]);
  });

  it("says so for 4 s when nothing can open the link, only while the page is shown", async () => {
    const shown = setUp([]);
    await shown.launcher.openInMaps(ADDRESS, shown.view);
    expect(shown.snackBars).toEqual(["Could not open map in any installed app. 4000"]);

    const gone = setUp([]);
    // Left unawaited so that unmount runs while the call is pending. The case passes only if
    // isMounted is read late, just before the snack bar would show.
    const call = gone.launcher.openInMaps(ADDRESS, gone.view);
    gone.unmount();
    await call;
    expect(gone.snackBars).toEqual([]);
  });

  it("stops at a preferred map app", async () => {
    const { launcher, view, launcherCalls } = setUp([APP_LINK], true);
    await launcher.openInMaps(ADDRESS, view);
    expect(launcherCalls()).toEqual([]);
  });

  it("lets a launcher error through to the caller", async () => {
    const { launcher, view } = setUp([]);
    // Registered after setUp, to take the place of the canLaunch handler installed there.
    host.onMethod(MethodChannels.urlLauncher, "canLaunch", () => {
      throw new PlatformError({ code: "denied", message: "Not allowed" });
    });
    // The rejection must reach the caller with its code, not turn into the "Could not open map"
    // snack bar.
    await expect(launcher.openInMaps(ADDRESS, view)).rejects.toMatchObject({ code: "denied" });
  });
});
