/*
 * Checks the client factory with the overrides in use: ordinary options end up in the client's
 * defaults, while a Node.js agent option makes the factory throw before any client exists.
 */
import https from "node:https";
import { describe, expect, it } from "vitest";
import { createHttpClient } from "./createHttpClient";
import { installHttpOverrides } from "./httpOverrides";

describe("the HTTP client factory", () => {
  it("hands out standard clients with the given options", () => {
    installHttpOverrides();
    const client = createHttpClient({ baseURL: "https://www.quilla.com", timeout: 30_000 });
    expect(client.defaults).toMatchObject({ baseURL: "https://www.quilla.com", timeout: 30_000 });
  });

  it.each(["httpsAgent", "httpAgent"])("refuses a transport option (%s)", (option) => {
    // The option's presence alone causes the throw; the agent's own settings are not looked at.
    const agent = new https.Agent({ rejectUnauthorized: false });
    expect(() => createHttpClient({ [option]: agent })).toThrow(/validated by the WebView/);
  });
});
