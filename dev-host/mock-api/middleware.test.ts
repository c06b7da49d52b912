// @vitest-environment node
import { type Server, createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EXPERIENCE_IDS } from "../../src/core/experience/experienceIds";
import { DrugSearchResponse } from "../../src/core/experience/models/drug";
import { LinkedPatientsResponse } from "../../src/core/experience/models/patient";
import { PharmacySearchResponse } from "../../src/core/experience/models/pharmacy";
import { SubmitTransferResponse } from "../../src/core/experience/models/transferResponse";
import { EXPERIENCE_LOAD_PATH } from "../../src/core/network/experiencePath";
import { BEHAVIOUR_ENDPOINT } from "./behaviour";
import { mockExperienceApi } from "./middleware";

/**
 * Both are set anew before each test, so tests may change behaviours without affecting one
 * another.
 */
let server: Server;
let origin: string;

beforeEach(async () => {
  // A new middleware starts with the default behaviours. The short waits let the "slow" and
  // "noAnswer" cases finish in milliseconds instead of the long default hold.
  const middleware = mockExperienceApi({ slowAnswerMs: 20, holdUnansweredMs: 50 });
  server = createServer((request, response) =>
    middleware(request, response, () => {
      // A status the mock itself does not send, so a 418 proves that the request was passed on to
      // `next`.
      response.statusCode = 418;
      response.end();
    }),
  );
  // Port 0 asks the system for a free port, which keeps parallel runs from colliding. The address
  // can be read only once the server is listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // `fetch` may keep connections open for reuse, and `close` calls back only when the connections
  // have ended, so they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Posts as the module does. The mock picks the operation by the id in the path; the id in the
 * header is sent along but does not decide the answer.
 */
function call(id: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(origin + EXPERIENCE_LOAD_PATH + id, {
    method: "POST",
    headers: { "Content-Type": "application/json", "x-experienceid": id, ...headers },
    body: JSON.stringify(body),
  });
}

function setBehaviour(change: unknown) {
  return fetch(origin + BEHAVIOUR_ENDPOINT, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(change),
  });
}

/**
 * `zipCode` is spread last, so the argument wins over a `zipCode` in `extra`.
 */
const zipSearch = (zipCode: string, extra: object = { quillaPharmacyOnly: true }) => ({
  data: { pharmacySearchCriteria: { isBlocks: true, ...extra, zipCode } },
});

describe("mock experience API", () => {
  it("answers preflights of pages on this machine with the module's headers only", async () => {
    const preflight = (from: string) =>
      fetch(origin + EXPERIENCE_LOAD_PATH + EXPERIENCE_IDS.linkedPatients, {
        method: "OPTIONS",
        headers: { Origin: from, "Access-Control-Request-Method": "POST" },
      });
    const local = await preflight("http://localhost:5173");
    expect(local.status).toBe(204);
    expect(local.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(local.headers.get("access-control-allow-headers")).toContain("x-api-key");
    expect(local.headers.get("access-control-allow-headers")).toContain("x-experienceid");
    // A foreign origin is refused by leaving the header out, which makes a browser block the
    // page's call.
    const foreign = await preflight("https://elsewhere.example");
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("finds Quilla stores near a ZIP code, nearest first, in a shape the module reads", async () => {
    const response = await call(EXPERIENCE_IDS.pharmacySearch.guest, zipSearch("94110"));
    const reply = PharmacySearchResponse.fromJson(await response.json());
    const stores = reply.data?.findPharmacyGuest?.pharmacy ?? [];
    expect(stores.length).toBeGreaterThan(5);
    expect(stores.every((store) => store.pharmacyName?.startsWith("Quilla Pharmacy"))).toBe(true);
    // A store without a distance counts as infinitely far, so it would fail the order check if it
    // came before one that has a distance.
    const distances = stores.map((store) => store.distance ?? Infinity);
    // The copy matters: `sort` works in place, and sorting `distances` itself would compare the
    // array with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(stores.some((store) => store.open24hours)).toBe(true);
    expect(stores[0]?.pharmacyHours?.dayHours).toHaveLength(7);
  });

  // The expected lists are complete, not samples. "albany" in lower case must match rows that say
  // "Albany", and the name must narrow the result, since other pharmacies share the same city.
  it.each([
    [
      "a city and state",
      { city: "albany", state: "NY", pharmacyName: "lark" },
      ["Lark Street Drugs"],
    ],
    [
      "a ZIP code and a name",
      { zipCode: "10001", pharmacyName: "chelsea" },
      ["Chelsea Apothecary"],
    ],
    ["an unknown place", { zipCode: "00000", pharmacyName: "" }, []],
  ])("finds current pharmacies by %s", async (_name, criteria, names) => {
    const response = await call(EXPERIENCE_IDS.pharmacySearch.signedIn, {
      data: { pharmacySearchCriteria: { isBlocks: true, ...criteria } },
    });
    const reply = PharmacySearchResponse.fromJson(await response.json());
    expect(reply.data?.findPharmacyGuest?.pharmacy.map((p) => p.pharmacyName)).toEqual(names);
  });

  it("searches drugs by name, names that start with the text first", async () => {
    const response = await call(EXPERIENCE_IDS.drugSearch.guest, { data: { name: "lisin" } });
    const drugs =
      DrugSearchResponse.fromJson(await response.json()).data?.getDrugSearchByNameFromElastic
        ?.drugInfo ?? [];
    expect(drugs.length).toBeGreaterThan(5);
    // Containing the text is enough to be listed, but the first result must begin with it; the
    // check below covers the weaker rule for the whole list.
    expect(drugs[0]?.drug?.name).toBe("Lisinopril");
    expect(drugs.every((info) => info.drug?.name?.toLowerCase().includes("lisin"))).toBe(true);
  });

  it("lists the linked members and confirms a complete submission", async () => {
    const members = LinkedPatientsResponse.fromJson(
      await (await call(EXPERIENCE_IDS.linkedPatients, { data: {} })).json(),
    );
    expect(members.data?.getLinkedMemberPatients[0]?.memberType).toBe("primary");

    // Close to the least the mock accepts: a patient and one drug within one prescription.
    const input = {
      patient: { firstName: "Jordan" },
      rxDetails: [{ drugDetails: [{ drugName: "Lisinopril" }] }],
    };
    const submitted = await call(EXPERIENCE_IDS.submitTransfer.guest, {
      data: { externalTransferInput: input },
    });
    const reply = SubmitTransferResponse.fromJson(await submitted.json());
    // Only the shape is checked, because the date and the running counter change the digits.
    expect(reply.data?.submitPublicExternalTransfer[0]?.confirmationNumber).toMatch(
      /^QTR-\d{8}-\d{4}$/,
    );

    const empty = await call(EXPERIENCE_IDS.submitTransfer.guest, {
      data: { externalTransferInput: {} },
    });
    expect(empty.status).toBe(400);
  });

  it.each([
    ["unauthorized", 401],
    ["forbidden", 403],
    ["rateLimited", 429],
    ["serverError", 500],
  ])("answers with the chosen %s status", async (behaviour, status) => {
    // The change is confirmed first, so a refused behaviour name is not mistaken for a wrong
    // answer afterwards.
    expect((await setBehaviour({ drugSearch: behaviour })).status).toBe(200);
    expect((await call(EXPERIENCE_IDS.drugSearch.guest, { data: { name: "a" } })).status).toBe(
      status,
    );
    // Other operations keep their own behaviour.
    expect((await call(EXPERIENCE_IDS.linkedPatients, { data: {} })).status).toBe(200);
  });

  it("answers with a body that is not JSON, slowly, or not at all", async () => {
    // One change may name several operations; each then answers in its own way.
    await setBehaviour({
      pharmacySearch: "notJson",
      linkedPatients: "slow",
      submitTransfer: "noAnswer",
    });
    const notJson = await call(EXPERIENCE_IDS.pharmacySearch.guest, zipSearch("94110"));
    expect(notJson.headers.get("content-type")).toContain("text/html");
    expect((await call(EXPERIENCE_IDS.linkedPatients, { data: {} })).status).toBe(200);
    // The mock holds the request for 50 ms and then drops the connection, so `fetch` rejects
    // instead of giving a status. The incomplete body does not matter, because the behaviour is
    // applied before the submission is examined.
    await expect(call(EXPERIENCE_IDS.submitTransfer.guest, { data: {} })).rejects.toThrow();
  });

  it.each([
    ["an unknown operation", { nothing: "normal" }],
    ["an unknown behaviour", { drugSearch: "explode" }],
    ["a list", ["normal"]],
  ])("refuses a behaviour change naming %s", async (_name, change) => {
    expect((await setBehaviour(change)).status).toBe(400);
    // Reading the behaviours back shows that a refused change leaves the earlier ones in place.
    expect(await (await fetch(origin + BEHAVIOUR_ENDPOINT)).json()).toMatchObject({
      drugSearch: "normal",
    });
  });

  it("leaves other paths to the next middleware", async () => {
    expect((await fetch(`${origin}/index.html`)).status).toBe(418);
    // Below the experience path the mock answers unknown ids itself with 404; they do not reach
    // `next`, which would give 418.
    expect((await call("not-an-experience-id", {})).status).toBe(404);
  });
});
