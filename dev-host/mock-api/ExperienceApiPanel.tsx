/*
 * Shows one select per mock operation and keeps it in step with the mock's control endpoint.
 * Loading and changing both go through `exchange`, which returns the full behaviour map, and the
 * single `status` state decides whether a notice, an alert or the selects appear. The selects show
 * what the endpoint last answered, not the user's pick.
 */
import { useEffect, useId, useState } from "react";
import type { PanelSection, PanelSectionProps } from "../panel/section";
import {
  BEHAVIOUR_ENDPOINT,
  BEHAVIOUR_LABELS,
  type BehaviourMap,
  MOCK_BEHAVIOURS,
  MOCK_OPERATIONS,
  type MockBehaviour,
  type MockOperation,
  OPERATION_LABELS,
} from "./behaviour";

type Status =
  | { kind: "loading" }
  | { kind: "ready"; behaviours: BehaviourMap }
  | { kind: "failed"; message: string };

/**
 * Without `init` this is a GET that reads the map; with a POST it changes the map and reads the
 * result. The body's shape is not checked at run time.
 */
async function exchange(init?: RequestInit): Promise<BehaviourMap> {
  const response = await fetch(BEHAVIOUR_ENDPOINT, init);
  if (!response.ok) throw new Error(`The mock answered ${response.status}.`);
  return (await response.json()) as BehaviourMap;
}

/**
 * The panel section of the mock experience API: how each operation answers (normally, slowly,
 * with 401, 403, 429 or 500, with a body that is not JSON, or not at all). Changes apply to
 * the next request; the module need not reload.
 */
export function ExperienceApiPanel(_props: PanelSectionProps) {
  const [status, setStatus] = useState<Status>({ kind: "loading" });
  // Keeps the label and select ids unique if the section is rendered more than once.
  const idPrefix = useId();

  useEffect(() => {
    // Cleared on unmount, so a late first answer no longer sets state.
    let live = true;
    exchange().then(
      (behaviours) => live && setStatus({ kind: "ready", behaviours }),
      (error: unknown) => live && setStatus({ kind: "failed", message: String(error) }),
    );
    return () => {
      live = false;
    };
  }, []);

  async function choose(operation: MockOperation, behaviour: MockBehaviour) {
    try {
      // Sends just the changed operation, such as `{"drugSearch":"slow"}`; the answer then
      // replaces the whole map.
      const behaviours = await exchange({
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ [operation]: behaviour }),
      });
      setStatus({ kind: "ready", behaviours });
    } catch (error) {
      setStatus({ kind: "failed", message: String(error) });
    }
  }

  // These early returns must stay below the hooks, which React needs in the same order on each
  // render.
  if (status.kind === "loading") return <p role="status">Reaching the mock experience API…</p>;
  if (status.kind === "failed") return <p role="alert">Mock experience API: {status.message}</p>;
  return (
    <div className="mock-api-behaviours">
      {MOCK_OPERATIONS.map((operation) => {
        const id = `${idPrefix}-${operation}`;
        return (
          <div key={operation} className="mock-api-row">
            <label htmlFor={id}>{OPERATION_LABELS[operation]}</label>
            <select
              id={id}
              value={status.behaviours[operation]}
              onChange={(event) => void choose(operation, event.target.value as MockBehaviour)}
            >
              {MOCK_BEHAVIOURS.map((behaviour) => (
                <option key={behaviour} value={behaviour}>
                  {BEHAVIOUR_LABELS[behaviour]}
                </option>
              ))}
            </select>
          </div>
        );
      })}
    </div>
  );
}

/** The section to list in the development host's panel. */
export const experienceApiPanelSection: PanelSection = {
  id: "mock-experience-api",
  title: "Experience API",
  Component: ExperienceApiPanel,
};
