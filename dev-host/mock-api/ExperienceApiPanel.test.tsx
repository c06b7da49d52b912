/*
 * Renders the panel against a stubbed global `fetch`, so the panel's own request code runs without
 * a server. The fake endpoint keeps the behaviours in a closure and changes them with the real
 * `applyBehaviourChange`, which lets a test compare what the panel shows with what the mock holds.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DevHostContext } from "../runtime/devHostContext";
import {
  BEHAVIOUR_ENDPOINT,
  type BehaviourMap,
  applyBehaviourChange,
  defaultBehaviours,
} from "./behaviour";
import { ExperienceApiPanel } from "./ExperienceApiPanel";

/** The control endpoint in memory, at the fetch boundary. */
function fakeControlEndpoint() {
  let behaviours: BehaviourMap = defaultBehaviours();
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    if (url !== BEHAVIOUR_ENDPOINT) return new Response(null, { status: 404 });
    if (init?.method === "POST") {
      const next = applyBehaviourChange(behaviours, JSON.parse(String(init.body)));
      // A refused change leaves `behaviours` as it was.
      if (!next) return new Response("{}", { status: 400 });
      behaviours = next;
    }
    return Response.json(behaviours);
  });
  vi.stubGlobal("fetch", fetch);
  return { current: () => behaviours };
}

const devHost = {} as DevHostContext;

afterEach(() => vi.unstubAllGlobals());

describe("ExperienceApiPanel", () => {
  it("shows each operation's behaviour and changes it on the mock", async () => {
    const endpoint = fakeControlEndpoint();
    render(<ExperienceApiPanel devHost={devHost} />);
    const drugSearch = await screen.findByRole("combobox", { name: "Drug search" });
    expect(drugSearch).toHaveProperty("value", "normal");
    await userEvent.selectOptions(
      drugSearch,
      within(drugSearch).getByRole("option", { name: "429" }),
    );
    // The select's change handler does not wait for its POST, so the test polls until the endpoint
    // has taken the change.
    await vi.waitFor(() => expect(endpoint.current().drugSearch).toBe("rateLimited"));
    expect(screen.getByRole("combobox", { name: "Drug search" })).toHaveProperty(
      "value",
      "rateLimited",
    );
    expect(screen.getByRole("combobox", { name: "Pharmacy search" })).toHaveProperty(
      "value",
      "normal",
    );
  });

  it("says so when the mock cannot be reached", async () => {
    // A 502 makes `exchange` throw; `String(error)` then adds the "Error: " seen in the expected
    // text.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(null, { status: 502 })),
    );
    render(<ExperienceApiPanel devHost={devHost} />);
    expect(await screen.findByRole("alert")).toHaveProperty(
      "textContent",
      "Mock experience API: Error: The mock answered 502.",
    );
  });
});
