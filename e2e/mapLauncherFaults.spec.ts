/*
 * Presses "View on map" on a found pharmacy while the host's URL launcher misbehaves, once for
 * each pair of launcher method and fault, so 2 × 5 = 10 tests. The search is answered by a canned
 * reply, and the faulty answer takes the place of a good one. Each run must end in a single fatal
 * `recordError` call, with nothing uncaught in the page.
 */
import { standardMethodCodec } from "../src/core/host/codec/standardMethodCodec";
import { PlatformError } from "../src/core/host/platformError";
import { expect, test, HostReply, MethodChannels } from "./support";
import { answerSearches, pharmacyJson, searchReply } from "./pharmacy/pharmacyApi";

/** Lists nested far past any message the module reads. */
function deeplyNested(): Uint8Array {
  const bytes = [0];
  // The pair goes in 1,000 times between two single bytes, so the answer is 2,002 bytes long.
  for (let i = 0; i < 1_000; i++) bytes.push(12, 1);
  bytes.push(0);
  return new Uint8Array(bytes);
}

/** Every answer of the URL launcher that is a fault: each must end in one fatal report. */
const FAULTS: readonly { readonly name: string; readonly answer: () => unknown }[] = [
  {
    name: "an error reply",
    answer: () => {
      throw new PlatformError({ code: "ACTIVITY_NOT_FOUND", message: "No activity" });
    },
  },
  {
    name: "random bytes",
    answer: () => HostReply.bytes(new Uint8Array([0xff, 0x3a, 0x91, 0x00, 0x7c, 0xe2])),
  },
  {
    name: "a truncated message",
    answer: () => HostReply.bytes(standardMethodCodec.encodeSuccessEnvelope(true).slice(0, -1)),
  },
  { name: "very deep nesting", answer: () => HostReply.bytes(deeplyNested()) },
  { name: "data null", answer: () => HostReply.noHandler },
];

test.describe("the URL launcher's faults on View on map", () => {
  for (const method of ["canLaunch", "launch"] as const) {
    for (const fault of FAULTS) {
      test(`${method} answering ${fault.name}: one fatal report, no uncaught error`, async ({
        page,
        host,
      }) => {
        const pageErrors: string[] = [];
        page.on("pageerror", (error) => pageErrors.push(error.message));
        // A second net beside `pageerror`; an error caught by both is listed twice, which does no
        // harm because the list must be empty.
        page.on("console", (message) => {
          if (message.type() === "error" && message.text().startsWith("Uncaught")) {
            pageErrors.push(message.text());
          }
        });
        host.onMethod(MethodChannels.monitoring, "recordError", () => null);
        host.onMethod(MethodChannels.urlLauncher, "canLaunch", () => true);
        host.onMethod(MethodChannels.urlLauncher, "launch", () => true);
        // Must come after the two good answers, as it is meant to override one of them; with
        // "launch" faulty, `canLaunch` still says true.
        host.onMethod(MethodChannels.urlLauncher, method, fault.answer);
        await answerSearches(page, [
          { kind: "reply", body: searchReply([pharmacyJson({ storeId: "S1" })]) },
        ]);
        await host.openModule("/newpharmacy");
        const search = page.getByRole("textbox", { name: /Enter ZIP code or city and state/ });
        await search.fill("02124");
        await search.press("Enter");
        await page.getByRole("link", { name: "View on map 12 Main St Boston, MA 02124" }).click();

        // Counts afresh on each call, so the poll sees reports that come in later.
        const fatal = () =>
          host.calls.filter(
            (call) =>
              call.kind === "method" &&
              call.method === "recordError" &&
              (call.argument as Map<string, unknown>).get("isFatal") === true,
          ).length;
        await expect.poll(fatal).toBe(1);
        // Whatever else would surface has had its turn by the time the page answers again.
        await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
        // The poll stops at the first report; this second count catches a duplicate.
        expect(fatal()).toBe(1);
        expect(pageErrors).toEqual([]);
        await expect(page.getByText("Could not open map in any installed app.")).toHaveCount(0);
      });
    }
  }
});
