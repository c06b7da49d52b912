import type {
  HostApiHandler,
  HostCore,
  HostMethodHandler,
} from "../../src/core/host/testing/hostCore";
import type { DevHostHandlers } from "./devHostContext";

/**
 * The handlers of every host core the page makes. Each module load gets a host core of its
 * own (so no answer meant for an earlier load can reach a later one); the board holds the
 * handlers across loads and installs them on each new core, and on the current one at once.
 */
export class HandlerBoard implements DevHostHandlers {
  private readonly hostApis = new Map<string, HostApiHandler | null>();
  private readonly methods = new Map<string, [string, string, HostMethodHandler | null]>();
  private current: HostCore | undefined;

  onHostApi(channel: string, handler: HostApiHandler | null): void {
    this.hostApis.set(channel, handler);
    this.current?.onHostApi(channel, handler);
  }

  onMethod(channel: string, method: string, handler: HostMethodHandler | null): void {
    this.methods.set(JSON.stringify([channel, method]), [channel, method, handler]);
    this.current?.onMethod(channel, method, handler);
  }

  /** Whether a module call on `channel` (and `method`, for a method channel) has a handler. */
  handles(channel: string, method?: string): boolean {
    if (method === undefined) return (this.hostApis.get(channel) ?? null) !== null;
    return (this.methods.get(JSON.stringify([channel, method]))?.[2] ?? null) !== null;
  }

  /** Installs every handler on `core` and keeps it as the one to update. */
  serve(core: HostCore): void {
    for (const [channel, handler] of this.hostApis) core.onHostApi(channel, handler);
    for (const [channel, method, handler] of this.methods.values()) {
      core.onMethod(channel, method, handler);
    }
    this.current = core;
  }
}
