/** The browser tests' host fixture; see README.md. */
export { expect, test } from "./fixture";
export { TestHost, type CallMatch } from "./testHost";
export { HostApiChannels, MethodChannels } from "../../src/core/host/channels";
export { HostReply } from "../../src/core/host/testing/hostReply";
export { DEFAULT_CHOICES, type HostChoices } from "../../dev-host/scenario/choices";
export { collectViolations } from "./violations";
