import { MethodChannels } from "../../core/host/channels";
import type { BinaryMessenger } from "../../core/host/messenger";
import { MethodChannel } from "../../core/host/methodChannel";

/** Opens links through the host, which hands them to the app the platform picks. */
export interface UrlLauncher {
  /** Whether some installed app can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` in the platform's default mode; whether it opened. */
  launch(url: string): Promise<boolean>;
}

/**
 * The host's URL launcher on "quilla/url_launcher". Any answer other than true counts as
 * false; an error reply or a missing handler rejects, as the host reported it.
 */
export class HostUrlLauncher implements UrlLauncher {
  private readonly channel: MethodChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new MethodChannel(MethodChannels.urlLauncher, messenger);
  }

  async canLaunch(url: string): Promise<boolean> {
    return (await this.channel.invokeMethod("canLaunch", { url })) === true;
  }

  async launch(url: string): Promise<boolean> {
    return (await this.channel.invokeMethod("launch", { url })) === true;
  }
}
