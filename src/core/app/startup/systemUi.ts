/** The host's platform services over "quilla/platform": system UI overlays and the navigator. */
import { MethodChannels } from "../../host/channels";
import { MethodChannel } from "../../host/methodChannel";

/** Shows both system bars, the navigation bar and then the status bar; fails on a host error. */
export async function showSystemOverlays(): Promise<void> {
  await new MethodChannel(MethodChannels.platform).invokeMethod(
    "SystemChrome.setEnabledSystemUIMode",
    {
      mode: "manual",
      overlays: ["bottom", "top"],
    },
  );
}

/** Asks the host to leave the module (the system navigator's pop). */
export async function popSystemNavigator(): Promise<void> {
  await new MethodChannel(MethodChannels.platform).invokeMethod("SystemNavigator.pop");
}
