/*
 * Runs the module's API client, from use case down to XMLHttpRequest, against the mock API behind
 * a local HTTP server. One server serves the whole run, while each test gets its own fake host,
 * which supplies the token, and its own list of log lines. A test that needs a special answer
 * first posts it to the behaviour endpoint, then calls a use case and checks the result or the
 * logs. That setting lives in the server, so it is put back to normal after each test.
 */
import { type Server, createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ExperienceApiClientImpl } from "../../src/core/experience/apiClient";
import type { DrugSearchResponse } from "../../src/core/experience/models/drug";
import { PharmacySearchResponse } from "../../src/core/experience/models/pharmacy";
import {
  FindPharmacyUseCase,
  PharmacySearchDataSourceImpl,
} from "../../src/core/experience/operations/findPharmacy";
import {
  DrugSearchDataSourceImpl,
  SearchDrugsUseCase,
} from "../../src/core/experience/operations/searchDrugs";
import { SearchType } from "../../src/core/experience/requestBodies";
import { ResultMapper } from "../../src/core/experience/resultMapper";
import { HostApiChannels } from "../../src/core/host/channels";
import { UserToken } from "../../src/core/host/messages";
import { type FakeHost, installFakeHost } from "../../src/core/host/testing/fakeHost";
import { setLogForwarder } from "../../src/core/monitoring/debugLog";
import { createExperienceHttpClient } from "../../src/core/network/experienceHttpClient";
import { BEHAVIOUR_ENDPOINT } from "./behaviour";
import { mockExperienceApi } from "./middleware";

// The module's client in the page's XMLHttpRequest (jsdom), cross-origin to the mock as in the
// development build: every request needs the mock's CORS answers to get through.
let server: Server;
let mockOrigin: string;
let host: FakeHost;
let logs: string[];

beforeAll(async () => {
  const middleware = mockExperienceApi({ slowAnswerMs: 10 });
  // The third argument takes the requests the middleware passes on: they get an empty reply
  // instead of hanging.
  server = createServer((request, response) => middleware(request, response, () => response.end()));
  // Port 0 lets the system choose a free port, so the origin can only be read once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  mockOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so a kept-alive one could hold up the teardown if
  // it were not dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  host = installFakeHost();
  host.onHostApi(
    HostApiChannels.fetchToken,
    () => new UserToken({ accessToken: "a", apiKey: "k" }),
  );
  logs = [];
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The forwarder reads `logs` when a line arrives, so lines land in the array of the current
  // test.
  setLogForwarder((line) => logs.push(line));
});

afterEach(async () => {
  host.uninstall();
  setLogForwarder(undefined);
  // Names both searches, so it undoes whichever one the test changed.
  await fetch(mockOrigin + BEHAVIOUR_ENDPOINT, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ pharmacySearch: "normal", drugSearch: "normal" }),
  });
});

/**
 * Both use cases share one HTTP client, and each call of this function builds a new one. Requests
 * that should affect each other must therefore come from a single call. Both origins point at the
 * mock, so either environment reaches it.
 */
function useCases() {
  const http = createExperienceHttpClient({ origins: { production: mockOrigin, qa: mockOrigin } });
  const api = new ExperienceApiClientImpl(http);
  return {
    pharmacies: new FindPharmacyUseCase(
      new PharmacySearchDataSourceImpl(api, new ResultMapper<PharmacySearchResponse>()),
    ),
    drugs: new SearchDrugsUseCase(
      new DrugSearchDataSourceImpl(api, new ResultMapper<DrugSearchResponse>()),
    ),
  };
}

describe("the module's client against the development mock", () => {
  it("gets Quilla stores through the cross-origin checks", async () => {
    const result = await useCases().pharmacies.call("94110", SearchType.quillaStore, "", true);
    // A failed result makes this value `false` and a missing list makes it `undefined`; the
    // matcher rejects both, so neither can pass as a count.
    expect(result.ok && result.value.data?.findPharmacyGuest?.pharmacy.length).toBeGreaterThan(5);
  });

  it("turns a chosen 429 into a failure and its log line", async () => {
    await fetch(mockOrigin + BEHAVIOUR_ENDPOINT, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ drugSearch: "rateLimited" }),
    });
    const result = await useCases().drugs.call("lisin", false);
    expect(result.ok).toBe(false);
    expect(
      logs.some((line) => line.startsWith("⏳ Rate limited or temporary issue (429) at ")),
    ).toBe(true);
  });

  it("reads a body that is not JSON as an empty pharmacy reply", async () => {
    await fetch(mockOrigin + BEHAVIOUR_ENDPOINT, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ pharmacySearch: "notJson" }),
    });
    const result = await useCases().pharmacies.call(
      "Austin, TX",
      SearchType.currentPharmacy,
      "drug",
      true,
    );
    // The unreadable body still counts as success: the reply holds no data, and its status code is
    // the text "null", not a null value.
    expect(result).toEqual({ ok: true, value: new PharmacySearchResponse({ statusCode: "null" }) });
  });

  it("cancels the older of two searches for one address in the page's XMLHttpRequest", async () => {
    await fetch(mockOrigin + BEHAVIOUR_ENDPOINT, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ drugSearch: "slow" }),
    });
    const drugs = useCases().drugs;
    // Both calls start before either is awaited, so the first is still under way when the second
    // begins. They must come from the same `drugs` object. The older one resolves with a failure;
    // a rejection would make `Promise.all` throw.
    const [first, second] = await Promise.all([drugs.call("lis", true), drugs.call("lisin", true)]);
    // If the first call succeeded, the empty text would not contain the message and the check
    // would fail.
    expect(first.ok ? "" : first.failure.message).toContain("Cancelled due to a new request.");
    expect(second.ok).toBe(true);
  });

  it("writes the connection line when nothing answers at the origin", async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so a
    // connection to it is refused.
    const nowhere = createServer();
    await new Promise<void>((resolve) => nowhere.listen(0, "127.0.0.1", resolve));
    const origin = `http://127.0.0.1:${(nowhere.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => nowhere.close(() => resolve()));
    const http = createExperienceHttpClient({ origins: { production: origin, qa: origin } });
    // jsdom reports the refused connection on its console as a browser would.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(
      new ExperienceApiClientImpl(http).loadExperience("id", {}, "id"),
    ).rejects.toThrow();
    // Compares the whole array, so a second line, such as one from a repeated report, would fail
    // the test too.
    expect(logs).toEqual([
      `🌐 Connection error: Unable to connect to ${origin}/mcapi/client/experience/v2/load/id. This is likely a network issue.`,
    ]);
  });
});
