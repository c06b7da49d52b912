// @vitest-environment node
import type { AxiosInstance } from "axios";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { deviceTypeInfo, updateDeviceTypeInfo } from "../device/deviceTypeInfo";
import { HostApiChannels, MethodChannels } from "../host/channels";
import { EnvironmentVariables, UserToken } from "../host/messages";
import { PlatformError } from "../host/platformError";
import { type FakeHost, installFakeHost } from "../host/testing/fakeHost";
import { setLogForwarder } from "../monitoring/debugLog";
import { EXPERIENCE_LOAD_PATH } from "./experiencePath";
import { createExperienceHttpClient } from "./experienceHttpClient";
import { ExperienceTestServer, closedOrigin } from "./testing/experienceTestServer";

const ID = "60d14b57-3dd2-43ed-950c-e93bb50fec52";
const SECRETS = { accessToken: "secret-access-token", apiKey: "secret-api-key" };

let production: ExperienceTestServer;
let qa: ExperienceTestServer;
let host: FakeHost;
let logs: string[];

/**
 * `options` is spread last, so given `origins` replace both test servers at once, and an absent
 * `timeoutMs` leaves the client on `REQUEST_TIMEOUT_MS`, 30 seconds.
 */
function client(
  options: { timeoutMs?: number; origins?: { production: string; qa: string } } = {},
): AxiosInstance {
  return createExperienceHttpClient({
    origins: { production: production.origin, qa: qa.origin },
    ...options,
  });
}

/**
 * Returns the pending promise instead of awaiting it, because the cancellation tests need two
 * requests in flight. The id is sent twice, as the relative address and as `x-experienceid`, since
 * the client's fixed headers do not include that one.
 */
function post(http: AxiosInstance, id = ID) {
  return http.post(id, { data: {} }, { headers: { "x-experienceid": id } });
}

function withToken(): void {
  host.onHostApi(
    HostApiChannels.fetchToken,
    () => new UserToken({ ...SECRETS, userAgent: "QuillaAndroid/12" }),
  );
}

// Two servers on separate ports stand for the two environments, so the one that records a request
// shows which origin was chosen. They live for the whole run; `beforeEach` clears what a test
// leaves on them.
beforeAll(async () => {
  production = await ExperienceTestServer.start();
  qa = await ExperienceTestServer.start();
});

afterAll(async () => {
  await production.stop();
  await qa.stop();
});

// The arrays are emptied in place because `requests` is a readonly field, and the answers are
// reset because `answer` stays in force until the next call: a `hang` from one test would stall
// the next. The host must be installed before `withToken`, which registers on it.
beforeEach(() => {
  production.requests.length = 0;
  qa.requests.length = 0;
  production.answer({ body: { statusCode: "200" } });
  qa.answer({ body: { statusCode: "200" } });
  host = installFakeHost();
  withToken();
  logs = [];
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setLogForwarder((line) => logs.push(line));
  // `deviceTypeInfo` is shared by all tests here, so the phone size is restored after a test has
  // switched it to a tablet.
  updateDeviceTypeInfo(deviceTypeInfo, { width: 412, height: 915 });
});

// Clean-up comes before the checks, so a failed expectation cannot leave the host or the forwarder
// installed for the next test.
afterEach(() => {
  host.uninstall();
  setLogForwarder(undefined);
  // No log line may ever carry the token or the API key.
  for (const line of logs) {
    expect(line).not.toContain(SECRETS.accessToken);
    expect(line).not.toContain(SECRETS.apiKey);
  }
});

describe("request headers", () => {
  it("sends the host's token and every fixed and device header", async () => {
    await post(client());
    expect(production.requests[0]?.headers).toMatchObject({
      "x-api-key": SECRETS.apiKey,
      authorization: `Bearer ${SECRETS.accessToken}`,
      "x-route": "PHARMACY-PLP-GKE-RKE",
      "x-app-name": "quilla",
      "x-source-type": "digital_pharmacy",
      "x-device-type": "AND_MOBILE",
      "x-channel-type": "MOBILE",
      "x-experienceid": ID,
      "content-type": "application/json",
    });
  });

  it("reads the device type at every request", async () => {
    // The client is made at 412 x 915, so its creation-time headers say mobile; only a value
    // written per request can turn into `AND_TABLET` after the size changes.
    const http = client();
    updateDeviceTypeInfo(deviceTypeInfo, { width: 1280, height: 800 });
    await post(http);
    expect(production.requests[0]?.headers).toMatchObject({
      "x-device-type": "AND_TABLET",
      "x-channel-type": "TABLET",
    });
  });

  // The rows hold functions because the table is built while tests are collected, before
  // `beforeEach` has assigned `host`.
  it.each([
    ["no token handler", () => host.onHostApi(HostApiChannels.fetchToken, null)],
    [
      "an error reply",
      () =>
        host.onHostApi(HostApiChannels.fetchToken, () => {
          throw new PlatformError({ code: "no-session", message: "Not signed in" });
        }),
    ],
  ])("sends empty credentials when the host has %s", async (_name, arrange) => {
    arrange();
    const response = await post(client());
    expect(response.status).toBe(200);
    // HTTP drops the trailing space of "Bearer " on the wire, in the WebView as here.
    expect(production.requests[0]?.headers).toMatchObject({
      "x-api-key": "",
      authorization: "Bearer",
    });
    expect(
      logs.some((line) => line.startsWith("Failed to retrieve the access token from the host: ")),
    ).toBe(true);
  });
});

describe("environment and address", () => {
  // The match is case-sensitive: `QA` selects the qa server, while `qa` and an absent value both
  // end at production.
  it.each([
    ["QA", "qa"],
    ["qa", "production"],
    ["Production", "production"],
    [undefined, "production"],
  ])("the environment %s goes to the %s origin", async (environment, expected) => {
    host.onHostApi(
      HostApiChannels.fetchEnvironmentVariables,
      () => new EnvironmentVariables({ environment }),
    );
    await post(client());
    expect(qa.requests.length).toBe(expected === "qa" ? 1 : 0);
    expect(production.requests.length).toBe(expected === "production" ? 1 : 0);
  });

  it("asks the host again on every request", async () => {
    const http = client();
    host.onHostApi(
      HostApiChannels.fetchEnvironmentVariables,
      () => new EnvironmentVariables({ environment: "QA" }),
    );
    await post(http);
    // With the handler gone the second request falls back to production. A client that kept the
    // first answer would give [2, 0] instead of [1, 1], and the two token fetches show that
    // credentials are not kept either.
    host.onHostApi(HostApiChannels.fetchEnvironmentVariables, null);
    await post(http);
    expect([qa.requests.length, production.requests.length]).toEqual([1, 1]);
    expect(host.callsOn(HostApiChannels.fetchToken)).toHaveLength(2);
  });

  it("puts a single slash between the load path and the experience id", async () => {
    await post(client());
    expect(production.requests[0]?.path).toBe(`${EXPERIENCE_LOAD_PATH}${ID}`);
    expect(production.requests[0]?.method).toBe("POST");
  });
});

describe("cancellation", () => {
  it("of two requests for one address 10 ms apart, cancels the first", async () => {
    // The 60 ms delay keeps the first request unanswered when the second goes out at about 10 ms;
    // an immediate answer would leave nothing to cancel.
    production.answer({ body: { statusCode: "200" }, delayMs: 60 });
    const http = client();
    const first = post(http);
    await new Promise((resolve) => setTimeout(resolve, 10));
    const second = post(http);
    await expect(first).rejects.toMatchObject({
      code: "ERR_CANCELED",
      message: "Cancelled due to a new request.",
    });
    await expect(second).resolves.toMatchObject({ status: 200 });
    const address = `${production.origin}${EXPERIENCE_LOAD_PATH}${ID}`;
    expect(logs).toContain(
      `🚨 An error occurred at ${address} (null): Cancelled due to a new request.`,
    );
  });

  it("leaves requests for other addresses alone", async () => {
    // The delay keeps both requests open together, so cancelling across addresses would show up as
    // a rejected result.
    production.answer({ body: {}, delayMs: 20 });
    const http = client();
    const results = await Promise.allSettled([post(http, "a"), post(http, "b")]);
    expect(results.map((result) => result.status)).toEqual(["fulfilled", "fulfilled"]);
  });
});

describe("error log lines", () => {
  // A function, because `production` is only assigned in `beforeAll`; the rows below take the
  // address as a parameter for the same reason.
  const address = () => `${production.origin}${EXPERIENCE_LOAD_PATH}${ID}`;

  it.each([
    [
      500,
      { statusCode: "500", detail: "db down" },
      (a: string) => `🔥 Server error (500) at ${a}: {"statusCode":"500","detail":"db down"}`,
    ],
    [401, {}, (a: string) => `⚠️ Unauthorized access (401) to ${a}`],
    [403, {}, (a: string) => `🚫 Forbidden access (403) to ${a}`],
    [
      429,
      {},
      (a: string) =>
        `⏳ Rate limited or temporary issue (429) at ${a}: Request failed with status code 429`,
    ],
    [
      404,
      {},
      (a: string) => `🚨 An error occurred at ${a} (404): Request failed with status code 404`,
    ],
  ])("a %i answer writes its line and fails the call", async (status, body, line) => {
    production.answer({ status, body });
    await expect(post(client())).rejects.toMatchObject({ response: { status } });
    expect(logs).toEqual([line(address())]);
  });

  it("scrubs the host's token from a server reply that echoes it", async () => {
    production.answer({ status: 500, body: { echoed: `Bearer ${SECRETS.accessToken}` } });
    await post(client()).catch(() => undefined);
    expect(logs).toEqual([`🔥 Server error (500) at ${address()}: {"echoed":"Bearer [redacted]"}`]);
  });

  it("writes the 401 line with the emoji variation selector", async () => {
    production.answer({ status: 401 });
    await post(client()).catch(() => undefined);
    // Both code points take one UTF-16 unit, so two units hold the sign and its selector; without
    // the selector the second value would be the space, 0x20.
    expect([...(logs[0] ?? "").slice(0, 2)].map((c) => c.codePointAt(0))).toEqual([0x26a0, 0xfe0f]);
  });

  it("writes the connection line with the request's own address", async () => {
    const nowhere = await closedOrigin();
    await expect(post(client({ origins: { production: nowhere, qa: nowhere } }))).rejects.toThrow();
    expect(logs).toEqual([
      `🌐 Connection error: Unable to connect to ${nowhere}${EXPERIENCE_LOAD_PATH}${ID}. This is likely a network issue.`,
    ]);
  });

  it("ends a request that gets no answer at the time-out", async () => {
    production.answer({ hang: true });
    // axios reports a time-out as `ECONNABORTED`, which is not among the connection error codes,
    // so the general line with a null status is expected rather than the connection line.
    await expect(post(client({ timeoutMs: 80 }))).rejects.toMatchObject({ code: "ECONNABORTED" });
    expect(logs).toEqual([`🚨 An error occurred at ${address()} (null): timeout of 80ms exceeded`]);
  });
});

describe("session-replay timing", () => {
  it("reports each finished request, with a null status when no response came", async () => {
    const records: unknown[] = [];
    host.onMethod(MethodChannels.replay, "recordHttp", (argument) => {
      records.push(Object.fromEntries(argument as Map<string, unknown>));
      return null;
    });
    const http = client({ timeoutMs: 80 });
    await post(http);
    production.answer({ hang: true });
    await post(http).catch(() => undefined);
    // The interceptor does not wait for its report, so the second record may arrive after the
    // request has already failed.
    await vi.waitFor(() => expect(records).toHaveLength(2));
    const url = `${production.origin}${EXPERIENCE_LOAD_PATH}${ID}`;
    expect(records).toEqual([
      {
        method: "POST",
        url,
        status: 200,
        startedAt: expect.any(Number),
        durationMs: expect.any(Number),
      },
      {
        method: "POST",
        url,
        status: null,
        startedAt: expect.any(Number),
        durationMs: expect.any(Number),
      },
    ]);
  });

  it("never fails a request when the host has no replay agent", async () => {
    // No `recordHttp` handler is installed here; the interceptor swallows the failed channel call,
    // so the reply still gets through.
    await expect(post(client())).resolves.toMatchObject({ status: 200 });
  });
});
