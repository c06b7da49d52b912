/*
 * Runs the prescriptions screen inside a started test app to check that leaving an edit by the
 * host's back action also ends the edit flag in the pharmacy controller. The review route sits
 * underneath, so the pop has a page to return to, and the flag is read from the same app before
 * and after.
 */
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { routeExtra } from "../form/routeExtra";
import { PrescriptionsScreen } from "../prescriptions/PrescriptionsScreen";
import {
  flush,
  startTransferApp,
  testRoute,
  type TransferTestApp,
} from "../testing/transferTestApp";
import { usePharmacyController } from "../transferControllers";
import { PharmacyEvent } from "./pharmacyEvent";

let app: TransferTestApp | undefined;
afterEach(() => app?.stop());

/** The review page as far as this test needs it: it reads the pharmacy controller. */
function ReviewStandIn() {
  usePharmacyController();
  return <p>Review</p>;
}

describe("the prescriptions edit flag", () => {
  it("ends with the edit when it is cancelled by going back", async () => {
    app = await startTransferApp({
      routes: [
        testRoute("/transfer/review", () => <ReviewStandIn />),
        testRoute("/transfer/prescription", (state) => (
          <PrescriptionsScreen extra={state.extra} pageKey={state.pageKey} />
        )),
      ],
      location: "/transfer/review",
      user: "guest",
    });
    // The flag is raised by hand before the push; the check after the flush shows that opening the
    // screen keeps it, so the later false comes from the pop.
    app.pharmacy().add(PharmacyEvent.updateEditPatientStatus(true));
    act(() =>
      app!.router.push("/transfer/prescription", routeExtra({ currentStep: 2, isEdit: true })),
    );
    await flush();
    expect(app.pharmacy().state.isEditPatient).toBe(true);
    expect(await app.host.popRoute()).toBe(true);
    await flush();
    expect(app.pharmacy().state.isEditPatient).toBe(false);
  });
});
