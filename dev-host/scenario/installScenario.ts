import { PlatformError } from "../../src/core/host/platformError";
import type { DevHostHandlers } from "../runtime/devHostContext";
import {
  REMINDER_DEFAULTS,
  hostApiAnswers,
  methodAnswers,
  type Answer,
  type HostApiAnswers,
  type MethodAnswers,
} from "./answers";
import type { HostChoices } from "./choices";

function respond(answer: Answer): ((input: unknown) => unknown) | null {
  switch (answer.kind) {
    case "noHandler":
      return null;
    case "value":
      return () => answer.value;
    case "computed":
      return answer.compute;
    case "error":
      return () => {
        throw new PlatformError(answer);
      };
  }
}

/** Installs host API answers on a host, each replacing the channel's earlier handler. */
export function installHostApiAnswers(host: DevHostHandlers, answers: HostApiAnswers): void {
  for (const [channel, answer] of Object.entries(answers)) host.onHostApi(channel, respond(answer));
}

/** Installs method answers (keyed "channel method") on a host. */
export function installMethodAnswers(host: DevHostHandlers, answers: MethodAnswers): void {
  for (const [key, answer] of Object.entries(answers)) {
    const split = key.indexOf(" ");
    host.onMethod(key.slice(0, split), key.slice(split + 1), respond(answer));
  }
}

/**
 * Makes `host` answer as the choices say: every start-up call, analytics, navigation, the
 * agents and the URL launcher. The reminder channels are left as they are.
 */
export function installScenario(host: DevHostHandlers, choices: HostChoices): void {
  installHostApiAnswers(host, hostApiAnswers(choices));
  installMethodAnswers(host, methodAnswers(choices));
}

/** Installs the reminder channels' defaults: no stored frequency, saves accepted. */
export function installReminderDefaults(host: DevHostHandlers): void {
  installHostApiAnswers(host, REMINDER_DEFAULTS);
}
