/*
 * Renders the kit's controls and checks what a user or screen reader meets: roles, accessible
 * names, presses and data attributes. Elements are mostly found by role and name, so a lost label
 * or role fails a test even when the pixels look right. Motion is tested without waiting for it:
 * the ripple's end event is fired by hand, the error icon's curve is computed directly, and
 * `animate` is replaced by a recorder.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { SvgIcon } from "../icons/SvgIcon";
import { AppAssets } from "../assets/appAssets";
import { AlertBanner } from "./AlertBanner";
import { NxButton, NxButtonType, nxButtonTypeText } from "./NxButton";
import { InlineError } from "./InlineError";
import { TextLink } from "./TextLink";
import { inlineErrorFrame } from "./inlineErrorMotion";

describe("NxButton", () => {
  it("runs its action when pressed", async () => {
    let presses = 0;
    render(<NxButton label="Continue" type={NxButtonType.elevated} onPressed={() => presses++} />);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(presses).toBe(1);
  });

  it("without an action ignores taps and keeps its look", async () => {
    render(<NxButton label="Submit" type={NxButtonType.outline} />);
    const button = screen.getByRole("button", { name: "Submit" });
    expect(button).toHaveProperty("disabled", true);
    expect(button.dataset.type).toBe("outline");
    await userEvent.click(button);
    // `data-state` puts "disabled" ahead of the pressable look, so the pointer that the click
    // moved over the button cannot turn it into "hovered".
    expect(button.dataset.state).toBe("disabled");
  });

  it("ripples from a press until the ripple's animation ends, and not when disabled", () => {
    render(
      <>
        <NxButton label="Continue" type={NxButtonType.elevated} onPressed={() => undefined} />
        <NxButton label="Submit" type={NxButtonType.elevated} />
      </>,
    );
    // Queries afresh on every call, because querySelectorAll returns a static list that would not
    // show ripples added or removed later.
    const ripples = (name: string) =>
      screen.getByRole("button", { name }).querySelectorAll(".qk-ripple");
    fireEvent.pointerDown(screen.getByRole("button", { name: "Continue" }));
    // The disabled button still gets the handler; the early return in useRipple's `start` is what
    // keeps its list empty.
    fireEvent.pointerDown(screen.getByRole("button", { name: "Submit" }));
    expect(ripples("Continue")).toHaveLength(1);
    expect(ripples("Submit")).toHaveLength(0);
    // The event must reach the ripple span itself, since the handler reads `data-ripple` from it
    // to know which key to drop.
    fireEvent.animationEnd(ripples("Continue")[0]);
    expect(ripples("Continue")).toHaveLength(0);
  });

  it("names its type like the other enumerations", () => {
    expect(nxButtonTypeText(NxButtonType.outline)).toBe("NxButtonType.outline");
  });
});

describe("AlertBanner", () => {
  it.each([
    [false, "error banner"],
    [true, "success banner"],
  ])("with isSuccess %s is one live region named %j with the same icon", (isSuccess, name) => {
    render(
      <AlertBanner
        title="Something went wrong"
        content={<p>Try again</p>}
        borderColor="#DB3321"
        isSuccess={isSuccess}
      />,
    );
    const banner = screen.getByRole("status", { name });
    expect(banner.getAttribute("aria-live")).toBe("polite");
    expect(banner.textContent).toContain("Something went wrong");
    expect(banner.querySelector("img")?.dataset.asset).toBe("assets/icons/error.svg");
    expect(screen.getByRole("heading", { level: 3, name: "Something went wrong" })).toBeTruthy();
  });
});

describe("TextLink", () => {
  it("is one link named by its label, its row hidden, and runs onTap by keyboard too", async () => {
    let taps = 0;
    render(
      <TextLink
        label="Select a Quilla location"
        onTap={() => taps++}
        trailingIcon={<SvgIcon assetPath={AppAssets.rightArrow} height={24} />}
      />,
    );
    const link = screen.getByRole("link", { name: "Select a Quilla location" });
    expect(screen.queryByRole("button")).toBeNull();
    expect(link.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
    await userEvent.click(link);
    link.focus();
    await userEvent.keyboard("{Enter}");
    // One tap comes from the click and one from Enter on the focused span.
    expect(taps).toBe(2);
  });

  it("prefers its semantics label", () => {
    render(<TextLink label="Edit" semanticsLabel="Edit Prescriptions" />);
    expect(screen.getByRole("link", { name: "Edit Prescriptions" })).toBeTruthy();
  });
});

describe("InlineError entry", () => {
  // At t = 0.5 the offset is 8 * 0.5 * (0.5 - 0.5 * (1.5π + 1)) = 4 * -0.75π = -3π, about 9.4
  // pixels to the left. It is zero at the start because the last bracket vanishes, and at the end
  // because 1 - t does.
  it.each([
    [0, 0, 0.8, 0],
    [0.5, 0.5, 0.9, -3 * Math.PI],
    [1, 1, 1, 0],
  ])("at t = %s has opacity %s, scale %s and offset %s", (t, opacity, scale, offsetX) => {
    const frame = inlineErrorFrame(t);
    expect(frame.opacity).toBeCloseTo(opacity);
    expect(frame.scale).toBeCloseTo(scale);
    expect(frame.offsetX).toBeCloseTo(offsetX);
  });
});

describe("InlineError", () => {
  // Taken before a test replaces it. Where the environment has no `animate`, this is undefined,
  // and restoring that still makes the component skip its entry.
  const original = HTMLElement.prototype.animate;
  afterEach(() => {
    HTMLElement.prototype.animate = original;
  });

  it("plays its entry once and not again when only the message changes", () => {
    const played: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    HTMLElement.prototype.animate = function (keyframes, options) {
      played.push({
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
      });
      // The effect's cleanup calls `cancel` on unmount, so the stub has to return an object that
      // has it.
      return { cancel: () => undefined } as Animation;
    };
    const { rerender } = render(<InlineError message="Enter a ZIP code" gapBelow={false} indent />);
    // Rerendering keeps the same mounted instance, so the effect with its empty dependency list
    // does not run again; a fresh mount would play the entry anew.
    rerender(<InlineError message="Enter a valid ZIP code" gapBelow={false} indent />);
    expect(played).toHaveLength(1);
    expect(played[0].options).toEqual({ duration: 300, easing: "linear" });
    expect(played[0].keyframes.at(0)).toMatchObject({ opacity: 0 });
    expect(played[0].keyframes.at(-1)).toMatchObject({ opacity: 1 });
    expect(screen.getByText("Enter a valid ZIP code")).toBeTruthy();
  });
});
