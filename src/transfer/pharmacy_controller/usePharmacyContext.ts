import { useMemo } from "react";
import { useRouter } from "../../core/app/router/routerContext";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { useTransferController } from "../transferControllers";
import { useAppController } from "../transferSession";
import type { PharmacyContext } from "./pharmacyEvent";

/** Takes the keyboard focus away from whatever field of the page has it. */
function unfocusPage(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** What the pharmacy events carry from the sending screen. */
export function usePharmacyContext(): PharmacyContext {
  const session = useAppController();
  const transfer = useTransferController();
  const formModel = useTransferFormModel();
  const router = useRouter();
  return useMemo(
    () => ({
      session,
      transfer,
      formModel,
      router: { push: (location: string) => router.push(location) },
      unfocus: unfocusPage,
    }),
    [session, transfer, formModel, router],
  );
}
