/*
 * Runs the module's experience client in a browser page against the development mock. One Node
 * server plays every part: it serves the bare page, passes experience requests to the mock,
 * records them, and hands other paths to Vite, which serves the client's source. A test sets the
 * mock's behaviour, opens the page, and calls the operations through window.experience; outcomes
 * and log lines return as plain data. The server, the mock's behaviour and the record are shared,
 * so the tests run one after another and each starts from a reset.
 */
import { type IncomingHttpHeaders, type Server, createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { type Page, expect, test } from "@playwright/test";
import { type ViteDevServer, createServer as createViteServer } from "vite";
import { BEHAVIOUR_ENDPOINT, type BehaviourMap } from "../dev-host/mock-api/behaviour";
import { mockExperienceApi } from "../dev-host/mock-api/middleware";
import { EXPERIENCE_IDS } from "../src/core/experience/experienceIds";
import { EXPERIENCE_LOAD_PATH } from "../src/core/network/experiencePath";

// The module's own HTTP client, operations and in-memory host running in Chromium, the
// WebView's engine, against the development mock: the browser's XMLHttpRequest, its header
// rules and its abort handling, rather than Node's or jsdom's.

interface Received {
  /**
   * The path without its query, so it can be compared directly with the load path plus an
   * experience id.
   */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
}

let server: Server;
let vite: ViteDevServer;
let origin: string;
/**
 * Filled by the server and emptied before each test. The server's callback refers to this same
 * array, so it has to be cleared in place.
 */
const received: Received[] = [];

/** The page of this origin that the client runs in; nothing else of the module is loaded. */
const PAGE_PATH = "/experience-client.html";

/** What the page exposes to the tests, set up by `SETUP`. */
const SETUP = `
import { installFakeHost } from "/src/core/host/testing/fakeHost.ts";
import { HostApiChannels } from "/src/core/host/channels.ts";
import { EnvironmentVariables, UserToken } from "/src/core/host/messages.ts";
import { setLogForwarder } from "/src/core/monitoring/debugLog.ts";
import { createExperienceHttpClient } from "/src/core/network/experienceHttpClient.ts";
import { ExperienceApiClientImpl } from "/src/core/experience/apiClient.ts";
import { ResultMapper } from "/src/core/experience/resultMapper.ts";
import { DrugSearchDataSourceImpl } from "/src/core/experience/operations/searchDrugs.ts";
import { LinkedPatientsDataSourceImpl } from "/src/core/experience/operations/getLinkedPatients.ts";
import { PharmacySearchDataSourceImpl } from "/src/core/experience/operations/findPharmacy.ts";

const logs = [];
setLogForwarder((line) => logs.push(line));
const host = installFakeHost();

function result(outcome) {
  return outcome.ok
    ? { ok: true, value: outcome.value.toJson() }
    : { ok: false, kind: outcome.failure.kind, message: outcome.failure.message };
}

window.experience = {
  logs,
  useHost(environment, withToken) {
    host.onHostApi(HostApiChannels.fetchEnvironmentVariables, () => new EnvironmentVariables({ environment }));
    host.onHostApi(
      HostApiChannels.fetchToken,
      withToken
        ? () => new UserToken({ accessToken: "browser-token", apiKey: "browser-key", userAgent: "QuillaAndroid/12" })
        : null,
    );
  },
  operations(timeoutMs) {
    const api = new ExperienceApiClientImpl(createExperienceHttpClient({ timeoutMs }));
    const drugs = new DrugSearchDataSourceImpl(api, new ResultMapper());
    const patients = new LinkedPatientsDataSourceImpl(api, new ResultMapper());
    const pharmacies = new PharmacySearchDataSourceImpl(api, new ResultMapper());
    return {
      drugs: (name, isGuest) => drugs.searchDrugs(name, isGuest).then(result),
      patients: () => patients.getLinkedPatients().then(result),
      pharmacies: (query, type, name, isGuest) =>
        pharmacies.findPharmacy(query, type, name, isGuest).then(result),
    };
  },
};
window.dispatchEvent(new Event("experience-ready"));
`;

/**
 * The plain form of an operation's result. Values leave the page by serialisation, so SETUP turns
 * them into JSON data and reduces a failure to its kind and message.
 */
type Outcome =
  { ok: true; value: Record<string, unknown> } | { ok: false; kind: string; message: string };

interface PageOperations {
  drugs(name: string, isGuest: boolean): Promise<Outcome>;
  patients(): Promise<Outcome>;
  pharmacies(query: string, type: number, name: string, isGuest: boolean): Promise<Outcome>;
}

/**
 * Describes the object that SETUP assigns. That script is a string the compiler does not check, so
 * a change to either has to be made in both.
 */
interface PageExperience {
  /**
   * Grows for as long as the page lives. Each test opens its own page, so it starts empty.
   */
  logs: string[];
  /**
   * Sets what the in-memory host answers. Without a token the token handler is set to null instead
   * of returning an empty token.
   */
  useHost(environment: string | undefined, withToken: boolean): void;
  /**
   * Builds a new client each time; leaving the time-out away keeps the client's default.
   */
  operations(timeoutMs?: number): PageOperations;
}

declare global {
  interface Window {
    experience: PageExperience;
  }
}

/** The QA origin: the same server under another loopback name, so across origins. */
function qaOrigin(): string {
  return origin.replace("localhost", "127.0.0.1");
}

/**
 * Changes the mock through its own HTTP endpoint. A refused change fails here, and not later as a
 * puzzling result in the page.
 */
async function behave(change: Partial<BehaviourMap>): Promise<void> {
  const response = await fetch(origin + BEHAVIOUR_ENDPOINT, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(change),
  });
  expect(response.status).toBe(200);
}

async function openClient(page: Page): Promise<void> {
  await page.goto(origin + PAGE_PATH);
  // The object appears only once the script's imports have loaded. The first load can be slow
  // because Vite transforms sources on demand.
  await page.waitForFunction(() => window.experience !== undefined, undefined, {
    timeout: 60_000,
  });
}

// Tests running side by side would overwrite each other's mock behaviour and mix their requests in
// one record.
test.describe.configure({ mode: "serial" });
test.setTimeout(90_000);

test.beforeAll(async () => {
  // The slow answer, 400 ms, is far longer than the 10 ms between the two searches, so the first
  // is still open when the second starts. The 5,000 ms hold outlasts the 500 ms time-out tested
  // last.
  const mock = mockExperienceApi({ slowAnswerMs: 400, holdUnansweredMs: 5_000 });
  server = createServer((request, response) => {
    const path = (request.url ?? "").split("?")[0] ?? "";
    // Only POST requests are recorded. A cross-origin call is preceded by an OPTIONS request to
    // the same path, which would otherwise appear as an extra entry.
    if (path.startsWith(EXPERIENCE_LOAD_PATH) && request.method === "POST") {
      received.push({ path, headers: request.headers });
    }
    if (path.startsWith(EXPERIENCE_LOAD_PATH) || path === BEHAVIOUR_ENDPOINT) {
      mock(request, response, () => response.end());
    } else if (path === PAGE_PATH) {
      response.setHeader("Content-Type", "text/html; charset=utf-8");
      response.end(
        `<!doctype html><title>Experience client</title><script type="module">${SETUP}</script>`,
      );
    } else {
      vite.middlewares(request, response);
    }
  });
  // The server listens before Vite is created: port 0 lets the system pick a free port, and the
  // resulting origin is written into the client's source by define below.
  await new Promise<void>((resolve) => server.listen(0, "localhost", resolve));
  origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  // Built without the project's config file, so the settings here are the whole setup. Axios is
  // bundled ahead and discovery is off, which keeps Vite from finding a dependency midway and
  // reloading the page during a test.
  vite = await createViteServer({
    configFile: false,
    root: process.cwd(),
    appType: "custom",
    logLevel: "error",
    cacheDir: "node_modules/.vite-experience-client-e2e",
    server: { middlewareMode: true, hmr: false },
    optimizeDeps: { include: ["axios"], noDiscovery: true },
    define: {
      "import.meta.env.VITE_EXPERIENCE_PRODUCTION_ORIGIN": JSON.stringify(origin),
      "import.meta.env.VITE_EXPERIENCE_QA_ORIGIN": JSON.stringify(qaOrigin()),
    },
  });
});

test.afterAll(async () => {
  await vite?.close();
  // Closing a server waits for its open connections, and browsers keep theirs alive, so they are
  // dropped first.
  server?.closeAllConnections();
  await new Promise<void>((resolve) => server?.close(() => resolve()));
});

test.beforeEach(async () => {
  received.length = 0;
  // All four behaviours are put back, so a test that changed one leaves nothing behind for the
  // next.
  await behave({
    pharmacySearch: "normal",
    drugSearch: "normal",
    linkedPatients: "normal",
    submitTransfer: "normal",
  });
});

test("sends the header set to the production origin, and to QA across origins", async ({
  page,
}) => {
  await openClient(page);
  const outcome = await page.evaluate(async () => {
    window.experience.useHost("Production", true);
    const ops = window.experience.operations();
    const production = await ops.drugs("lisin", true);
    // The operations were created while the host said Production. The next call must still go to
    // QA, so the environment cannot be fixed when the client is built.
    window.experience.useHost("QA", false);
    const qa = await ops.patients();
    return { production, qa, logs: window.experience.logs };
  });
  expect(outcome.production.ok).toBe(true);
  expect(outcome.qa.ok).toBe(true);
  expect(received.map((request) => [request.headers.host, request.path])).toEqual([
    [new URL(origin).host, EXPERIENCE_LOAD_PATH + EXPERIENCE_IDS.drugSearch.guest],
    [new URL(qaOrigin()).host, EXPERIENCE_LOAD_PATH + EXPERIENCE_IDS.linkedPatients],
  ]);
  expect(received[0]?.headers).toMatchObject({
    "x-api-key": "browser-key",
    authorization: "Bearer browser-token",
    "x-route": "PHARMACY-PLP-GKE-RKE",
    "x-app-name": "quilla",
    "x-source-type": "digital_pharmacy",
    "x-experienceid": EXPERIENCE_IDS.drugSearch.guest,
    "content-type": "application/json",
  });
  // The page cannot set User-Agent: the request carries the browser's own.
  expect(received[0]?.headers["user-agent"]).not.toBe("QuillaAndroid/12");
  // Without a token the headers are still sent: the key is empty and the authorization is the bare
  // word "Bearer".
  expect(received[1]?.headers).toMatchObject({ "x-api-key": "", authorization: "Bearer" });
  for (const line of outcome.logs) expect(line).not.toMatch(/browser-(token|key)/);
});

test("of two searches 10 ms apart for one address, the first ends cancelled", async ({ page }) => {
  await behave({ pharmacySearch: "slow" });
  await openClient(page);
  const outcome = await page.evaluate(async () => {
    window.experience.useHost(undefined, true);
    const ops = window.experience.operations();
    // Not awaited, so that both searches are open together. The short pause lets the first one get
    // under way before the second replaces it.
    const first = ops.pharmacies("94110", 1, "", true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    const second = ops.pharmacies("94107", 1, "", true);
    return { first: await first, second: await second, logs: window.experience.logs };
  });
  expect(outcome.first).toMatchObject({
    ok: false,
    kind: "TransferApiFailure",
    message: expect.stringContaining("Cancelled due to a new request."),
  });
  expect(outcome.second.ok).toBe(true);
  const address = origin + EXPERIENCE_LOAD_PATH + EXPERIENCE_IDS.pharmacySearch.guest;
  // The "(null)" stands where a status would be: a cancelled request never received one.
  expect(outcome.logs).toContain(
    `🚨 An error occurred at ${address} (null): Cancelled due to a new request.`,
  );
});

test("turns a 401, a body that is not JSON and a time-out into their results", async ({ page }) => {
  await behave({
    linkedPatients: "unauthorized",
    pharmacySearch: "notJson",
    drugSearch: "noAnswer",
  });
  await openClient(page);
  const outcome = await page.evaluate(async () => {
    window.experience.useHost(undefined, true);
    const ops = window.experience.operations(500);
    // The awaits run one after another, so the log lines come in the same order as the calls.
    return {
      patients: await ops.patients(),
      pharmacies: await ops.pharmacies("Austin, TX", 0, "drug", false),
      drugs: await ops.drugs("lisin", false),
      logs: window.experience.logs,
    };
  });
  expect(outcome.patients).toEqual({
    ok: false,
    kind: "TransferApiFailure",
    message: "It looks like we are having technical issues. Please refresh this page.",
  });
  // A body that is not JSON counts as a success with nothing in it; its statusCode is the text
  // "null", not a null value.
  expect(outcome.pharmacies).toEqual({
    ok: true,
    value: { statusCode: "null", statusDescription: null, data: null },
  });
  expect(outcome.drugs).toMatchObject({ ok: false, message: expect.stringContaining("timeout") });
  const at = (id: string) => origin + EXPERIENCE_LOAD_PATH + id;
  // Two lines for three calls: the body that is not JSON leaves no line in the log.
  expect(outcome.logs).toEqual([
    `⚠️ Unauthorized access (401) to ${at(EXPERIENCE_IDS.linkedPatients)}`,
    `🚨 An error occurred at ${at(EXPERIENCE_IDS.drugSearch.signedIn)} (null): timeout of 500ms exceeded`,
  ]);
});
