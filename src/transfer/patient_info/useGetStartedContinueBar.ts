import { useRouter } from "../../core/app/router/routerContext";
import { NavigationServiceToken } from "../../core/app/services/serviceTokens";
import { serviceLocator } from "../../core/locator/serviceLocator";
import { getStartedNowTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { useTransferState } from "../transferControllers";
import { TransferPath } from "../transferPaths";

/**
 * What "Continue" under the patient list does: on to the pharmacy step, or back to review when
 * the user came to change the patient. Absent (the button disabled) while the list loads or
 * after it failed, whether or not a patient is chosen.
 */
export function useGetStartedContinueBar(isEdit: boolean): (() => void) | undefined {
  const { kind } = useTransferState();
  const router = useRouter();
  if (kind === "LinkedPatientsLoading" || kind === "LinkedPatientsFailed") return undefined;
  return () => {
    TransferAnalytics.instance.trackAction(getStartedNowTags, "CONTINUE_CTA");
    serviceLocator()
      .get(NavigationServiceToken)
      .push(router, isEdit ? TransferPath.review : TransferPath.currentPharmacy);
  };
}
