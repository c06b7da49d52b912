/*
 * Maps each kind of host call record to one log entry shape.
 */
import type { HostCallRecord } from "../../src/core/host/testing/hostCore";
import type { CallInput } from "./describeCall";

/** A call the module made, in the log's terms. */
export function callInput(record: HostCallRecord): CallInput {
  // There is no default case, so under strict checks a new record kind fails to compile until it
  // is mapped here.
  switch (record.kind) {
    case "hostApi":
      return { from: "module", channel: record.channel, argument: record.args };
    case "method":
      return {
        from: "module",
        channel: record.channel,
        method: record.method,
        argument: record.argument,
      };
    case "unreadable":
      return {
        from: "module",
        channel: record.channel,
        method: "(unreadable message)",
        argument: null,
      };
  }
}
