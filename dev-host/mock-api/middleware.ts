/*
 * Answers the experience API calls of the module inside the development server. A request under
 * the load path is matched to an operation by the id that ends its path, its JSON body is read,
 * and the behaviour set for that operation decides between an error, a delay, silence and the
 * normal answer built from the mock data. The behaviours live in the closure of one
 * `mockExperienceApi` call; the control endpoint replaces them and later operation requests read
 * them. Requests for other paths pass on to the next middleware.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { EXPERIENCE_IDS } from "../../src/core/experience/experienceIds.ts";
import { EXPERIENCE_LOAD_PATH } from "../../src/core/network/experiencePath.ts";
import { EXPERIENCE_REQUEST_HEADERS } from "../../src/core/network/headers.ts";
import {
  BEHAVIOUR_ENDPOINT,
  type BehaviourMap,
  type MockOperation,
  SLOW_ANSWER_MS,
  applyBehaviourChange,
  defaultBehaviours,
} from "./behaviour.ts";
import { LINKED_MEMBERS } from "./data/patients.ts";
import { searchDrugs } from "./data/drugs.ts";
import { type PharmacyCriteria, searchPharmacies } from "./search.ts";

/** A Connect-style middleware, as the development server mounts it. */
export type Middleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: () => void,
) => void;

/** Options of `mockExperienceApi`; tests shorten the waits. */
export interface MockExperienceApiOptions {
  /**
   * How long the "slow" behaviour waits before it answers; `SLOW_ANSWER_MS` when left out.
   */
  readonly slowAnswerMs?: number;
  /** How long an unanswered request is held before its connection is dropped. */
  readonly holdUnansweredMs?: number;
  /**
   * The clock, read afresh for each normal answer; it shapes the pharmacies' hours and dates the
   * confirmation numbers.
   */
  readonly now?: () => Date;
}

/**
 * Signed-in and guest ids lead to the same operation, so one behaviour setting governs both. An id
 * without an entry here is answered with 404.
 */
const OPERATION_BY_ID = new Map<string, MockOperation>([
  [EXPERIENCE_IDS.pharmacySearch.signedIn, "pharmacySearch"],
  [EXPERIENCE_IDS.pharmacySearch.guest, "pharmacySearch"],
  [EXPERIENCE_IDS.drugSearch.signedIn, "drugSearch"],
  [EXPERIENCE_IDS.drugSearch.guest, "drugSearch"],
  [EXPERIENCE_IDS.submitTransfer.signedIn, "submitTransfer"],
  [EXPERIENCE_IDS.submitTransfer.guest, "submitTransfer"],
  [EXPERIENCE_IDS.linkedPatients, "linkedPatients"],
]);

/**
 * Counted in bytes, not characters: a body of exactly 262,144 bytes still passes, one more is
 * refused.
 */
const MAX_BODY_BYTES = 256 * 1024;
/**
 * Compared with `URL.hostname`, which leaves out the port and keeps the brackets of an IPv6
 * address; any port of these hosts therefore matches.
 */
const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** Only pages of this machine may call the mock from another origin. */
function allowedOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  // `new URL` throws on text that is no absolute URL, such as the "null" origin browsers send for
  // sandboxed pages; that counts as not allowed.
  try {
    const url = new URL(origin);
    return (url.protocol === "http:" || url.protocol === "https:") && LOCAL_HOSTS.has(url.hostname)
      ? url.origin
      : undefined;
  } catch {
    return undefined;
  }
}

function setCors(request: IncomingMessage, response: ServerResponse): void {
  // Set before the early return, so a cache keeps replies apart by origin even when this one gets
  // no CORS headers.
  response.setHeader("Vary", "Origin");
  const origin = allowedOrigin(request.headers.origin);
  if (!origin) return;
  response.setHeader("Access-Control-Allow-Origin", origin);
  response.setHeader("Access-Control-Allow-Methods", "POST, OPTIONS");
  response.setHeader("Access-Control-Allow-Headers", EXPERIENCE_REQUEST_HEADERS.join(", "));
  // Browsers may reuse a preflight's result for 600 seconds, that is ten minutes.
  response.setHeader("Access-Control-Max-Age", "600");
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.statusCode = status;
  response.setHeader("Content-Type", "application/json; charset=utf-8");
  response.end(JSON.stringify(body));
}

/**
 * Lets `operationRequest` tell an oversized body (413) from one that does not parse (400).
 */
class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting comes before destroying the request: the first settlement of a promise wins,
        // so an error event that follows the destruction cannot replace `BodyTooLarge`.
        reject(new BodyTooLarge());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only once all chunks are joined, because a multi-byte character may be split between
    // two of them. An empty body gives "", which the callers' `JSON.parse` rejects.
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

function envelope(operation: string, value: unknown) {
  return { statusCode: "200", statusDescription: "Success", data: { [operation]: value } };
}

/**
 * Turns null, arrays and primitives into an empty object, so nested reads of an unchecked body
 * cannot throw: `record(record(null).data)` is simply `{}`.
 */
function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Module-wide, so every middleware made from this module draws from the same sequence.
 */
let confirmationCounter = 0;

/** A confirmation number such as "QTR-20261221-4821". */
function confirmationNumber(now: Date): string {
  // Raised before use: the first number ends in 4801 and the 21st in 4821. The day is the UTC one,
  // which can differ from the local date.
  confirmationCounter += 1;
  const day = now.toISOString().slice(0, 10).replaceAll("-", "");
  return `QTR-${day}-${String(4800 + confirmationCounter).padStart(4, "0")}`;
}

/** The normal answer of an operation: status and body. */
function answer(operation: MockOperation, body: unknown, now: Date): [number, unknown] {
  const data = record(record(body).data);
  switch (operation) {
    case "pharmacySearch": {
      const criteria = record(data.pharmacySearchCriteria) as PharmacyCriteria;
      return [200, envelope("findPharmacyGuest", { pharmacy: searchPharmacies(criteria, now) })];
    }
    case "drugSearch": {
      const name = typeof data.name === "string" ? data.name : "";
      const drugInfo = searchDrugs(name).map((drug) => ({ drug }));
      return [200, envelope("getDrugSearchByNameFromElastic", { drugInfo })];
    }
    case "linkedPatients":
      return [200, envelope("getLinkedMemberPatients", LINKED_MEMBERS)];
    case "submitTransfer": {
      const input = record(data.externalTransferInput);
      const rxDetails = Array.isArray(input.rxDetails) ? input.rxDetails : [];
      // Gathers the drugs of all prescriptions into one list; a malformed entry adds nothing. Two
      // entries with one and two drugs give three, and an empty list leads to the 400 below,
      // before a confirmation number is used up.
      const drugs = rxDetails.flatMap((rx) => {
        const list = record(rx).drugDetails;
        return Array.isArray(list) ? list : [];
      });
      if (!input.patient || drugs.length === 0) {
        return [
          400,
          {
            statusCode: "400",
            statusDescription: "A patient and at least one prescription are required.",
          },
        ];
      }
      return [
        200,
        envelope("submitPublicExternalTransfer", [
          {
            confirmationNumber: confirmationNumber(now),
            statusCode: "0000",
            statusDescription: "Transfer request received",
          },
        ]),
      ];
    }
  }
}

/**
 * Keyed by behaviour. One without an entry, such as "slow", yields undefined and so falls through
 * to the normal answer.
 */
const ERROR_ANSWERS: Partial<Record<string, [number, unknown]>> = {
  unauthorized: [401, { statusCode: "401", statusDescription: "Unauthorized" }],
  forbidden: [403, { statusCode: "403", statusDescription: "Forbidden" }],
  rateLimited: [429, { statusCode: "429", statusDescription: "Too Many Requests" }],
  serverError: [500, { statusCode: "500", statusDescription: "Internal Server Error" }],
};

/**
 * The development host's mock of the experience API: answers the module's POSTs to
 * `EXPERIENCE_LOAD_PATH` + experience id with realistic data, answers CORS preflights from
 * pages of this machine, and lets the panel choose per operation how it answers through
 * `BEHAVIOUR_ENDPOINT` (GET the behaviours; POST a JSON object of changes).
 */
export function mockExperienceApi(options: MockExperienceApiOptions = {}): Middleware {
  let behaviours: BehaviourMap = defaultBehaviours();
  const slowMs = options.slowAnswerMs ?? SLOW_ANSWER_MS;
  const holdMs = options.holdUnansweredMs ?? 60_000;
  const now = options.now ?? (() => new Date());

  async function control(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method === "GET") return sendJson(response, 200, behaviours);
    // A JSON content type keeps other sites' plain form posts away from the control.
    const isJson = (request.headers["content-type"] ?? "").startsWith("application/json");
    if (request.method !== "POST" || !isJson)
      return sendJson(response, 405, { error: "POST JSON here" });
    let change: unknown;
    try {
      change = JSON.parse(await readBody(request));
    } catch {
      return sendJson(response, 400, { error: "The body is not JSON." });
    }
    // Reads the behaviours after the body has arrived and stores the result without waiting in
    // between, so overlapping changes build on each other. A refused change leaves the current
    // behaviours in place.
    const next = applyBehaviourChange(behaviours, change);
    if (!next) return sendJson(response, 400, { error: "Unknown operation or behaviour." });
    behaviours = next;
    sendJson(response, 200, behaviours);
  }

  async function operationRequest(
    operation: MockOperation,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    // Comes before any reply, so that a page on another local port can read the error answers too.
    setCors(request, response);
    let body: unknown;
    try {
      body = JSON.parse(await readBody(request));
    } catch (error) {
      const status = error instanceof BodyTooLarge ? 413 : 400;
      return sendJson(response, status, {
        statusCode: String(status),
        statusDescription: "Bad Request",
      });
    }
    // Looked up once, after the body was parsed: a malformed body gets its 400 even under
    // "noAnswer", and a change made during a slow wait affects only later requests.
    const behaviour = behaviours[operation];
    if (behaviour === "noAnswer") {
      const timer = setTimeout(() => response.destroy(), holdMs);
      // Also fires when the client gives up first, so the timer does not outlive the connection.
      response.on("close", () => clearTimeout(timer));
      return;
    }
    if (behaviour === "slow") await new Promise((resolve) => setTimeout(resolve, slowMs));
    if (behaviour === "notJson") {
      response.statusCode = 200;
      response.setHeader("Content-Type", "text/html; charset=utf-8");
      response.end("<html><body><h1>Service temporarily unavailable</h1></body></html>");
      return;
    }
    // `answer` runs only when no error is set, so a simulated failure uses up no confirmation
    // number.
    const [status, reply] = ERROR_ANSWERS[behaviour] ?? answer(operation, body, now());
    sendJson(response, status, reply);
  }

  return (request, response, next) => {
    // The query string is cut off, since the rest of the path after the prefix must equal an
    // experience id exactly.
    const path = (request.url ?? "").split("?")[0] ?? "";
    if (path === BEHAVIOUR_ENDPOINT) {
      void control(request, response);
      return;
    }
    if (!path.startsWith(EXPERIENCE_LOAD_PATH)) return next();
    // Handled before the id is looked up, so a preflight for an unknown id also gets 204 and the
    // POST after it receives the 404.
    if (request.method === "OPTIONS") {
      setCors(request, response);
      response.statusCode = 204;
      response.end();
      return;
    }
    const operation = OPERATION_BY_ID.get(path.slice(EXPERIENCE_LOAD_PATH.length));
    if (request.method !== "POST" || !operation) {
      setCors(request, response);
      return sendJson(response, 404, { statusCode: "404", statusDescription: "Not Found" });
    }
    void operationRequest(operation, request, response);
  };
}
