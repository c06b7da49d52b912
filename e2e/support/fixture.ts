import { test as base } from "@playwright/test";
import { TestHost } from "./testHost";

/**
 * The browser tests' `test`: every test gets `host`, a `TestHost` already attached to its
 * page, answering the start-up calls by the default choices.
 */
export const test = base.extend<{ host: TestHost }>({
  host: async ({ page, baseURL }, provide) => {
    await provide(await TestHost.attach(page, baseURL ?? "http://localhost:4173"));
  },
});

export { expect } from "@playwright/test";
