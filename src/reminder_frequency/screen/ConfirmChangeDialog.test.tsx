/*
 * Covers the warning when its view cannot be imported. The mocked module throws, so the dialog has
 * nothing to draw and must answer undefined by itself, while the failure goes to the host's
 * monitoring channel.
 */
import { render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MethodChannels } from "../../core/host/channels";
import { installFakeHost, type FakeHost } from "../../core/host/testing/fakeHost";
import { ConfirmChangeDialog } from "./ConfirmChangeDialog";

// The warning's chunk cannot be loaded (an update removed it, a broken install).
vi.mock("./ConfirmChangeDialogView", () => {
  throw new Error("chunk gone");
});

/**
 * Assigned inside the test, before the first render, so that the error report finds a handler.
 */
let host: FakeHost;
afterEach(() => host.uninstall());

const reports = () =>
  host
    .callsOn(MethodChannels.monitoring)
    .filter((call) => call.kind === "method" && call.method === "recordError");

describe("ConfirmChangeDialog without its code", () => {
  it("counts as declined each time it opens, and is reported once as fatal", async () => {
    host = installFakeHost().onMethod(MethodChannels.monitoring, "recordError", () => null);
    const answers: (boolean | undefined)[] = [];
    const view = render(<ConfirmChangeDialog isOpen onAnswer={(a) => answers.push(a)} />);
    await waitFor(() => expect(answers).toEqual([undefined]));
    // Closing first makes the next render a new opening, which asks for the code again and gives a
    // second answer, yet the report count stays at one.
    view.rerender(<ConfirmChangeDialog isOpen={false} onAnswer={(a) => answers.push(a)} />);
    view.rerender(<ConfirmChangeDialog isOpen onAnswer={(a) => answers.push(a)} />);
    await waitFor(() => expect(answers).toEqual([undefined, undefined]));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(view.container.textContent).toBe("");
  });
});
