/*
 * Checks that the panel's radio groups can be found by their label and report a whole set of
 * choices on change.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DEFAULT_CHOICES } from "../scenario/choices";
import { ChoicePanel } from "./ChoicePanel";

describe("ChoicePanel", () => {
  it("offers each choice as a named radio group, by pointer and by keyboard", async () => {
    const onChange = vi.fn();
    render(<ChoicePanel choices={DEFAULT_CHOICES} onChange={onChange} />);
    const group = screen.getByRole("radiogroup", { name: "Replay configuration" });
    const ready = within(group).getByRole<HTMLInputElement>("radio", { name: "Ready" });
    expect(ready.checked).toBe(true);

    await userEvent.click(within(group).getByRole("radio", { name: "No handler" }));
    // The mock never feeds the new choices back, so "Ready" stays selected and the later arrow key
    // also starts from the defaults.
    expect(onChange).toHaveBeenLastCalledWith({ ...DEFAULT_CHOICES, replay: "noHandler" });

    ready.focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(onChange).toHaveBeenLastCalledWith({ ...DEFAULT_CHOICES, replay: "notReady" });
  });
});
