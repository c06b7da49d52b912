/**
 * The host-to-module resume notice: the host calls it when the app comes back to the front.
 */
import { lifecycleApiCodec } from "./codec/hostApiCodec";
import { HostApiChannels } from "./channels";
import { defaultMessenger } from "./defaultMessenger";
import type { BinaryMessenger } from "./messenger";
import { PlatformError } from "./platformError";

/** What the module implements to hear of the app's resume. */
export interface LifecycleApi {
  onResume(): void | Promise<void>;
}

/**
 * Installs `api` as the handler of the resume channel, replacing any earlier one; null
 * removes it. Whatever the host sends is not read. The reply is an empty list, or for a
 * failure the list of code, message and details ("error", the error's text and null for
 * anything but a `PlatformError`).
 */
export function registerLifecycleHandler(
  api: LifecycleApi | null,
  messenger: BinaryMessenger = defaultMessenger(),
): void {
  const channel = HostApiChannels.onResume;
  if (api === null) {
    messenger.setMessageHandler(channel, null);
    return;
  }
  messenger.setMessageHandler(channel, async () => {
    try {
      await api.onResume();
      return lifecycleApiCodec.encodeMessage([]);
    } catch (error) {
      if (error instanceof PlatformError) {
        return lifecycleApiCodec.encodeMessage([
          error.code,
          error.hasMessage ? error.message : null,
          error.details ?? null,
        ]);
      }
      return lifecycleApiCodec.encodeMessage(["error", String(error), null]);
    }
  });
}
