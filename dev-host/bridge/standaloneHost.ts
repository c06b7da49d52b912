import { HostCore } from "../../src/core/host/testing/hostCore";
import { CallLog } from "../log/callLog";
import { callInput } from "../log/callInput";
import { HandlerBoard } from "../runtime/handlerBoard";
import { DEFAULT_CHOICES } from "../scenario/choices";
import { SECRET_TEXTS } from "../scenario/fixtures";
import { installReminderDefaults, installScenario } from "../scenario/installScenario";
import { createQuillaHost, type QuillaHostEnd } from "./quillaHostObject";

/**
 * A host for the module opened on its own, outside the development host's frame: it answers
 * with the default choices and writes each call, masked, to the browser console.
 */
export function startStandaloneHost(): QuillaHostEnd {
  const handlers = new HandlerBoard();
  installReminderDefaults(handlers);
  installScenario(handlers, DEFAULT_CHOICES);
  const link: { end?: QuillaHostEnd } = {};
  const core = new HostCore((text) => link.end?.deliver(text), { logName: "Development host" });
  handlers.serve(core);
  const log = new CallLog(SECRET_TEXTS);
  log.reset();
  core.onCall((record) => {
    log.add(callInput(record));
    const entry = log.calls().at(-1);
    if (entry) console.info(`[host] ${entry.title}`, entry.detail ?? "");
  });
  const end = createQuillaHost((text) => core.receive(text));
  link.end = end;
  console.info("The module runs on its own; open /dev-host/ for the development host.");
  return end;
}
