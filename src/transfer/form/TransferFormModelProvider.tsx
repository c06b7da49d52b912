import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from "react";
import { TransferFormModel } from "./transferFormModel";

const TransferFormModelContext = createContext<TransferFormModel | undefined>(undefined);

/**
 * Provides the app-wide `TransferFormModel` to everything below it. Start-up wraps the root
 * view in it once; `model` lets tests and the development host hand in their own instance.
 */
export function TransferFormModelProvider({
  model,
  children,
}: {
  model?: TransferFormModel;
  children: ReactNode;
}): ReactNode {
  const [own] = useState(() => model ?? new TransferFormModel());
  return <TransferFormModelContext value={own}>{children}</TransferFormModelContext>;
}

function useModel(): TransferFormModel {
  const model = useContext(TransferFormModelContext);
  if (!model) throw new Error("useTransferFormModel needs a TransferFormModelProvider above it.");
  return model;
}

/**
 * The app-wide form model; the calling view rebuilds on every notification of the model,
 * also when a setter stored the value it already had.
 */
export function useTransferFormModel(): TransferFormModel {
  const model = useModel();
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model;
}

/**
 * The app-wide form model, for a view that rebuilds only when the text `pick` makes of the model
 * changes: a notification that leaves it as it was (a setter storing the value it already had,
 * a field the view does not read) does not rebuild the view.
 */
export function useTransferFormModelPart(
  pick: (model: TransferFormModel) => string,
): TransferFormModel {
  const model = useModel();
  useSyncExternalStore(model.subscribe, () => pick(model));
  return model;
}
