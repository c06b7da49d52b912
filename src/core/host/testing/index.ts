/** The fake host of the tests and the development host, in one import. */
export { FakeHost, installFakeHost } from "./fakeHost";
export {
  HostCore,
  type HostApiHandler,
  type HostCallRecord,
  type HostCoreOptions,
  type HostMethodHandler,
} from "./hostCore";
export { HostReply } from "./hostReply";
export {
  inventoryData,
  sampleInventoryData,
  sampleSignedInUser,
  sampleUserToken,
  sampleWeeklyFrequency,
} from "./fixtures";
export { HostApiChannels, MethodChannels } from "../channels";
export { NOT_IMPLEMENTED } from "../methodChannel";
