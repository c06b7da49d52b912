import { PatientList } from "./PatientList";
import { PatientListSkeleton } from "./PatientListSkeleton";
import { useLinkedPatientChooser } from "./usePatientChooser";

/**
 * The patient chooser. It follows the transfer state on its own, so the welcome above it does
 * not redraw with every state.
 */
export function LinkedPatientChooser() {
  const { mode, state } = useLinkedPatientChooser();
  if (mode === "skeleton") return <PatientListSkeleton />;
  if (mode === "list") return <PatientList state={state} />;
  return null;
}
