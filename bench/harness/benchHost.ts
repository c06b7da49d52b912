// The host side of the start-up benchmark, bundled for Node by bench/run.mjs: the module's own
// host core answering every start-up call as the development host's default choices do.
import { HostCore } from "../../src/core/host/testing/hostCore";
import { DEFAULT_CHOICES, type HostChoices } from "../../dev-host/scenario/choices";
import { installReminderDefaults, installScenario } from "../../dev-host/scenario/installScenario";

export { bridgeInitScript, DELIVER_FUNCTION, POST_BINDING } from "../../e2e/support/bridgeScript";

/** A host that answers the start-up calls for `user`; its texts to the module go to `post`. */
export function createBenchHost(post: (text: string) => void, user: HostChoices["user"]): HostCore {
  const host = new HostCore(post, { logName: "Benchmark host" });
  installReminderDefaults(host);
  installScenario(host, { ...DEFAULT_CHOICES, user });
  return host;
}
