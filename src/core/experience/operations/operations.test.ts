// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HostApiChannels } from "../../host/channels";
import { EnvironmentVariables, UserToken } from "../../host/messages";
import { type FakeHost, installFakeHost } from "../../host/testing/fakeHost";
import { setLogForwarder } from "../../monitoring/debugLog";
import { createExperienceHttpClient } from "../../network/experienceHttpClient";
import { EXPERIENCE_LOAD_PATH } from "../../network/experiencePath";
import { ExperienceTestServer } from "../../network/testing/experienceTestServer";
import { ExperienceApiClientImpl } from "../apiClient";
import { EXPERIENCE_IDS } from "../experienceIds";
import type { Failure } from "../failure";
import { DrugSearchResponse } from "../models/drug";
import type { LinkedPatientsResponse } from "../models/patient";
import { PharmacySearchResponse } from "../models/pharmacy";
import {
  SubmitTransferData,
  ExternalTransferInput,
  SubmitTransferRequest,
} from "../models/transferRequest";
import type { SubmitTransferResponse } from "../models/transferResponse";
import { SearchType } from "../requestBodies";
import type { OperationResult } from "../result";
import { ResultMapper } from "../resultMapper";
import { FindPharmacyUseCase, PharmacySearchDataSourceImpl } from "./findPharmacy";
import {
  GetLinkedPatientsUseCase,
  LinkedPatientsDataSourceImpl,
  TECHNICAL_ISSUES_MESSAGE,
} from "./getLinkedPatients";
import { DrugSearchDataSourceImpl, SearchDrugsUseCase } from "./searchDrugs";
import { SubmitTransferDataSourceImpl, SubmitTransferUseCase } from "./submitTransfer";

/**
 * One server serves the whole run, while the fake host is installed afresh for each test.
 */
let server: ExperienceTestServer;
let host: FakeHost;

/**
 * Builds the four use cases over one shared API client, with real HTTP to the local server.
 * Leaving timeoutMs out keeps the client's default, which the time-out tests below show to be
 * 30000 ms.
 */
function operations(timeoutMs?: number) {
  // Both origins point at the test server, so requests land there whichever of the two
  // environments is in force.
  const http = createExperienceHttpClient({
    origins: { production: server.origin, qa: server.origin },
    timeoutMs,
  });
  const api = new ExperienceApiClientImpl(http);
  return {
    submit: new SubmitTransferUseCase(
      new SubmitTransferDataSourceImpl(api, new ResultMapper<SubmitTransferResponse>()),
    ),
    drugs: new SearchDrugsUseCase(
      new DrugSearchDataSourceImpl(api, new ResultMapper<DrugSearchResponse>()),
    ),
    patients: new GetLinkedPatientsUseCase(
      new LinkedPatientsDataSourceImpl(api, new ResultMapper<LinkedPatientsResponse>()),
    ),
    pharmacies: new FindPharmacyUseCase(
      new PharmacySearchDataSourceImpl(api, new ResultMapper<PharmacySearchResponse>()),
    ),
  };
}

/**
 * Narrows a result to its failure and throws on a success, so a test that expected an error stops
 * with the unexpected value in its message.
 */
function failureOf<T>(result: OperationResult<T>): Failure {
  if (result.ok) throw new Error(`Expected a failure, got ${String(result.value)}`);
  return result.failure;
}

function valueOf<T>(result: OperationResult<T>): T {
  if (!result.ok) throw new Error(`Expected a value, got ${String(result.failure)}`);
  return result.value;
}

/**
 * Functions rather than constants, because the last request has to be looked up after the
 * operation has run.
 */
const lastPath = () => server.requests.at(-1)?.path;
const lastHeaders = () => server.requests.at(-1)?.headers;

beforeAll(async () => {
  server = await ExperienceTestServer.start();
});

afterAll(() => server.stop());

beforeEach(() => {
  // Empties the recorded requests in place, so that requests[0] and the length checks refer to the
  // current test alone.
  server.requests.length = 0;
  host = installFakeHost();
  // A token look-up comes before each request is sent, so the host needs an answer ready; the
  // time-out tests replace this handler.
  host.onHostApi(
    HostApiChannels.fetchToken,
    () => new UserToken({ accessToken: "t", apiKey: "k" }),
  );
  // Keeps log output from the operations out of the test report.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setLogForwarder(undefined);
});

afterEach(() => host.uninstall());

describe("experience ids", () => {
  const all = [
    EXPERIENCE_IDS.submitTransfer.signedIn,
    EXPERIENCE_IDS.submitTransfer.guest,
    EXPERIENCE_IDS.drugSearch.signedIn,
    EXPERIENCE_IDS.drugSearch.guest,
    EXPERIENCE_IDS.pharmacySearch.signedIn,
    EXPERIENCE_IDS.pharmacySearch.guest,
    EXPERIENCE_IDS.linkedPatients,
  ];

  it("are seven distinct lower-case UUIDs", () => {
    // A Set drops duplicates, so two operations sharing an id would make its size smaller than 7.
    expect(new Set(all).size).toBe(all.length);
    for (const id of all)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // The guest column only feeds the test title; the flag that counts is the one inside each
  // closure, so the two must be kept in step. Linked patients has a single row because it has one
  // id and takes no guest flag.
  it.each([
    [
      "submit",
      true,
      EXPERIENCE_IDS.submitTransfer.guest,
      (o: ReturnType<typeof operations>) => o.submit.call(new SubmitTransferRequest(), true),
    ],
    [
      "submit",
      false,
      EXPERIENCE_IDS.submitTransfer.signedIn,
      (o: ReturnType<typeof operations>) => o.submit.call(new SubmitTransferRequest(), false),
    ],
    [
      "drug search",
      true,
      EXPERIENCE_IDS.drugSearch.guest,
      (o: ReturnType<typeof operations>) => o.drugs.call("metf", true),
    ],
    [
      "drug search",
      false,
      EXPERIENCE_IDS.drugSearch.signedIn,
      (o: ReturnType<typeof operations>) => o.drugs.call("metf", false),
    ],
    [
      "pharmacy search",
      true,
      EXPERIENCE_IDS.pharmacySearch.guest,
      (o: ReturnType<typeof operations>) => o.pharmacies.call("94110", 1, "", true),
    ],
    [
      "pharmacy search",
      false,
      EXPERIENCE_IDS.pharmacySearch.signedIn,
      (o: ReturnType<typeof operations>) => o.pharmacies.call("94110", 1, "", false),
    ],
    [
      "linked patients",
      false,
      EXPERIENCE_IDS.linkedPatients,
      (o: ReturnType<typeof operations>) => o.patients.call(),
    ],
  ])("%s (guest %s) goes to its id in the path and the header", async (_name, _guest, id, run) => {
    // An empty object is enough here: the outcome is ignored and only the recorded request is
    // examined.
    server.answer({ body: {} });
    await run(operations());
    expect(lastPath()).toBe(EXPERIENCE_LOAD_PATH + id);
    expect(lastHeaders()?.["x-experienceid"]).toBe(id);
  });
});

describe("submit", () => {
  it("sends the compact request JSON and reads the confirmation", async () => {
    server.answer({
      body: {
        statusCode: "200",
        data: { submitPublicExternalTransfer: [{ confirmationNumber: "QTR-1" }] },
      },
    });
    // Only the channel is set, so the body check below also covers how an unset patient and an
    // unset list travel: as null and [].
    const request = new SubmitTransferRequest({
      data: new SubmitTransferData({
        externalTransferInput: new ExternalTransferInput({ requestedChannel: "MOBILE" }),
      }),
    });
    const reply = valueOf(await operations().submit.call(request, true));
    expect(reply.data?.submitPublicExternalTransfer[0]?.confirmationNumber).toBe("QTR-1");
    // Compares the raw text, so added whitespace or a changed key order would fail.
    expect(server.requests[0]?.body).toBe(
      '{"data":{"externalTransferInput":{"patient":null,"rxDetails":[],"requestedChannel":"MOBILE"}}}',
    );
    expect(server.requests[0]?.headers["content-type"]).toBe("application/json");
  });

  it('sends {"data":null} for a request without data', async () => {
    // The result is not looked at; the test is about what was sent, and the operation reports
    // errors as values rather than rejecting.
    await operations().submit.call(new SubmitTransferRequest(), false);
    expect(server.requests[0]?.body).toBe('{"data":null}');
  });

  // The rows fail at three successive stages: the HTTP status, the check that the reply is an
  // object, and the field reader. In the last one statusCode is the number 200, which this reader
  // refuses.
  it.each([
    [
      "a 500 answer",
      { status: 500, body: { statusCode: "500" } },
      "Request failed with status code 500",
    ],
    [
      "a reply that is not JSON",
      { body: "<html>oops</html>" },
      "The experience API reply is not a JSON object.",
    ],
    ["a reply the reader rejects", { body: { statusCode: 200 } }, '"statusCode" must be a string'],
  ])("fails with %s", async (_name, answer, message) => {
    server.answer(answer);
    const failure = failureOf(await operations().submit.call(new SubmitTransferRequest(), true));
    expect(failure.kind).toBe("TransferApiFailure");
    expect(failure.message).toContain(message);
    // The failure carries a stack taken where it was built, so it must not be empty whichever
    // stage failed.
    expect(failure.stackTrace).not.toBe("");
  });
});

describe("drug search", () => {
  // The quantity arrives as the text "60" and must come out as the number 60.
  it("reads the drugs, the quantity text converted", async () => {
    server.answer({
      body: {
        statusCode: "200",
        data: {
          getDrugSearchByNameFromElastic: {
            drugInfo: [{ drug: { name: "Metformin HCl", retailMostCommonlyDispensedQty: "60" } }],
          },
        },
      },
    });
    const reply = valueOf(await operations().drugs.call("metf", true));
    expect(
      reply.data?.getDrugSearchByNameFromElastic?.drugInfo[0]?.drug?.retailMostCommonlyDispensedQty,
    ).toBe(60);
    expect(server.jsonBodies()).toEqual([{ data: { name: "metf" } }]);
  });

  // The opposite of the quantity field: the days must already be an integer, so the text "30" is
  // an error and is not converted. The full message is compared, including the error's name in
  // front.
  it("gives the reader's type error when the days are a text", async () => {
    server.answer({
      body: {
        data: {
          getDrugSearchByNameFromElastic: {
            drugInfo: [{ drug: { retailMostCommonlyPrescribedDays: "30" } }],
          },
        },
      },
    });
    const failure = failureOf(await operations().drugs.call("metf", true));
    expect(failure.message).toBe(
      'JsonTypeError: "retailMostCommonlyPrescribedDays" must be an integer, not a string',
    );
  });

  it("of two guest searches one right after the other, fails the first as cancelled", async () => {
    // The 30 ms delay keeps the first search in flight while the second one starts; without it the
    // first could finish before there was anything to cancel.
    server.answer({ body: { data: {} }, delayMs: 30 });
    const ops = operations();
    // Promise.all works here because a cancelled search resolves to a failure. If it rejected, the
    // second result would be lost.
    const [first, second] = await Promise.all([
      ops.drugs.call("met", true),
      ops.drugs.call("metf", true),
    ]);
    expect(failureOf(first).message).toContain("Cancelled due to a new request.");
    expect(valueOf(second)).toBeInstanceOf(DrugSearchResponse);
  });

  // An array is valid JSON but not an object, so the drug search fails, whereas the pharmacy
  // search below accepts the same kind of reply.
  it("fails when the reply is not an object", async () => {
    server.answer({ body: [1, 2] });
    expect(failureOf(await operations().drugs.call("metf", false)).message).toContain(
      "not a JSON object",
    );
  });
});

describe("linked patients", () => {
  it("sends the empty data object and reads the members", async () => {
    server.answer({
      body: {
        data: {
          getLinkedMemberPatients: [
            { memberType: "primary", patient: { firstName: "Jordan", dateOfBirth: "1986-04-17" } },
          ],
        },
      },
    });
    const reply = valueOf(await operations().patients.call());
    expect(reply.data?.getLinkedMemberPatients[0]?.patient?.firstName).toBe("Jordan");
    // The operation takes no input, yet the body still has to carry an empty data object.
    expect(server.jsonBodies()).toEqual([{ data: {} }]);
  });

  // Three unrelated causes must give the same customer text, with nothing of the underlying error
  // showing through.
  it.each([
    ["a time-out", { hang: true }],
    ["a 401 answer", { status: 401 }],
    ["a reply that is not an object", { body: "null" }],
  ])("fails with the fixed technical-issues text on %s", async (_name, answer) => {
    server.answer(answer);
    // The 80 ms limit is there for the hanging row, which would otherwise wait for the 30-second
    // default.
    const failure = failureOf(await operations(80).patients.call());
    expect(failure.message).toBe(TECHNICAL_ISSUES_MESSAGE);
    // Repeats the wording literally, so that editing the constant also fails a test; the check
    // above would simply follow the change.
    expect(failure.message).toBe(
      "It looks like we are having technical issues. Please refresh this page.",
    );
  });

  // The exception to the fixed text: the mapper returns a reader error as a failure instead of
  // throwing it, so the catch that swaps in the fixed message is not reached. Here the date is a
  // number where a text is expected.
  it("keeps the reader's error text for a reply it rejects", async () => {
    server.answer({
      body: { data: { getLinkedMemberPatients: [{ patient: { dateOfBirth: 19860417 } }] } },
    });
    expect(failureOf(await operations().patients.call()).message).toContain('"dateOfBirth"');
  });
});

describe("pharmacy search", () => {
  it("sends the criteria and reads the pharmacies", async () => {
    server.answer({
      body: {
        statusCode: 200,
        data: {
          findPharmacyGuest: {
            pharmacy: [{ pharmacyName: "Quilla Pharmacy #10400", distance: 1 }],
          },
        },
      },
    });
    const reply = valueOf(
      await operations().pharmacies.call("94110", SearchType.quillaStore, "", true),
    );
    // The server sent the number 200 and the model holds the text "200". This reader converts,
    // while the submit reader refuses a numeric status.
    expect(reply.statusCode).toBe("200");
    expect(reply.data?.findPharmacyGuest?.pharmacy[0]?.distance).toBe(1);
    // With a ZIP code and an empty name, the criteria hold just these three keys; a name key sent
    // along would break the match.
    expect(server.jsonBodies()).toEqual([
      {
        data: {
          pharmacySearchCriteria: { isBlocks: true, quillaPharmacyOnly: true, zipCode: "94110" },
        },
      },
    ]);
  });

  // Both bodies are replaced by {} before reading, so the search succeeds instead of failing as
  // the other operations do.
  it.each([
    ["a JSON array", [1]],
    ["a text", "Service unavailable"],
  ])("reads a reply that is %s as no status and no data", async (_name, body) => {
    server.answer({ body });
    const reply = valueOf(
      await operations().pharmacies.call("Austin, TX", SearchType.currentPharmacy, "Drug", true),
    );
    // A missing status becomes the four-letter text "null", not undefined, so a check for an
    // absent status code would not catch it. The data field stays unset.
    expect(reply).toEqual(new PharmacySearchResponse({ statusCode: "null" }));
  });

  // Only non-object replies are tolerated. An HTTP error still fails, and so does an object whose
  // data is of the wrong type, such as 7.
  it.each([
    ["a 429 answer", { status: 429 }, "Request failed with status code 429"],
    ["a reply the reader rejects", { body: { data: 7 } }, '"data" must be an object'],
  ])("fails with %s", async (_name, answer, message) => {
    server.answer(answer);
    expect(failureOf(await operations().pharmacies.call("94110", 1, "", false)).message).toContain(
      message,
    );
  });
});

describe("the time-out", () => {
  // Restores the real clock even when a test fails halfway, so fake timers cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  // Both look-ups happen before the request goes out, so the time limit has to include them and
  // not just the network call.
  it.each([
    ["token", HostApiChannels.fetchToken],
    ["environment", HostApiChannels.fetchEnvironmentVariables],
  ])(
    "covers the %s look-up when the host never answers it; a retry can then succeed",
    async (_name, channel) => {
      // Only the module's own clock is faked; the test server's sockets run as usual.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
      // The executor never calls resolve, so this promise stays pending for good, like a host that
      // does not respond.
      const silent = new Promise<never>(() => undefined);
      host.onHostApi(channel, () => silent);
      server.answer({ body: { data: { findPharmacyGuest: { pharmacy: [] } } } });
      // Kept in a variable so that the retry uses the same client as the search that timed out,
      // proving that a hung look-up does not block it.
      const search = operations().pharmacies;

      let settled = false;
      const pending = search.call("94110", SearchType.quillaStore, "", true);
      // Records completion without awaiting it. Awaiting the search at this point would hang,
      // since the fake clock moves only when the test advances it.
      void pending.then(() => (settled = true));
      // Stops one millisecond short of the limit: 29,999 must leave the search pending, and the
      // next 1 ms brings it to 30,000 and ends it.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(failureOf(await pending).message).toContain("timeout of 30000ms exceeded");
      // The look-up never finished, so the server must not have seen a request at all.
      expect(server.requests).toHaveLength(0);

      // The retry runs over real sockets with nobody advancing a clock, so real timers have to be
      // back first.
      vi.useRealTimers();
      // Replaces the silent handler with one that answers, choosing the message type that fits the
      // channel under test.
      host.onHostApi(channel, () =>
        channel === HostApiChannels.fetchToken
          ? new UserToken({ accessToken: "t", apiKey: "k" })
          : new EnvironmentVariables({ environment: "PROD" }),
      );
      expect(valueOf(await search.call("94110", SearchType.quillaStore, "", true))).toBeDefined();
      // Exactly one request shows that the timed-out search was not sent late, once the host began
      // to answer.
      expect(server.requests).toHaveLength(1);
    },
  );
});
