// The host side of the start-up benchmark, bundled for Node by bench/run.mjs: the browser
// tests' host, the module's own host core behind the page's `quillaHost`, answering every
// start-up call as the development host's default choices do; and the development host's mock
// of the experience API, for the interactions that search.
export { TestHost } from "../../e2e/support/testHost";
export { mockExperienceApi } from "../../dev-host/mock-api/middleware";
export { MethodChannels } from "../../src/core/host/channels";
