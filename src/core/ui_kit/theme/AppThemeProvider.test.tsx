/*
 * Checks the theme code from screen size to painted values: which device type a window size gives,
 * which custom properties the provider sets on its root, and what a built theme holds. The size
 * tests set the window's size first, then render, then read `deviceTypeInfo`, a shared object that
 * outlives each render. Window size and that object are therefore state the tests share, and the
 * cases that change them put them back. The last groups check heading roles and the switch colours
 * and icons.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceTypeInfo } from "../../device/deviceTypeInfo";
import {
  BodyText,
  CaptionStrongText,
  Heading1Text,
  Heading2Text,
  Heading3Text,
  SubheadingText,
} from "../text/TextViews";
import { AppThemeProvider, watchScreenSize } from "./AppThemeProvider";
import { buildAppTheme, themeCssVariables } from "./appTheme";
import { SEED_COLOR_SCHEME } from "./seedColorScheme";
import { generateColorScheme } from "./seedScheme";

/**
 * Both sizes are replaced before the event goes out, so a resize listener never sees a new width
 * with an old height. `configurable` lets a later call redefine the properties, even after a test
 * has installed a getter.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

describe("AppThemeProvider", () => {
  afterEach(() => resizeTo(1024, 768));

  // The threshold is inclusive: 768 is a tablet and 767.9 is not. The 767.9 by 1280 row also shows
  // that a long side above 768 is not enough.
  it.each([
    [768, 1024, "AND_TABLET", "TABLET"],
    [1024, 768, "AND_TABLET", "TABLET"],
    [767.9, 1280, "AND_MOBILE", "MOBILE"],
    [412, 915, "AND_MOBILE", "MOBILE"],
  ])("a %s x %s screen is %s / %s", (width, height, deviceType, channelType) => {
    resizeTo(width, height);
    render(<AppThemeProvider>x</AppThemeProvider>);
    expect(deviceTypeInfo).toEqual({ deviceType, channelType });
  });

  it("refreshes the device type when a rotation or resize crosses the threshold", () => {
    resizeTo(800, 1280);
    render(<AppThemeProvider>x</AppThemeProvider>);
    expect(deviceTypeInfo.deviceType).toBe("AND_TABLET");
    // `act` flushes the React updates the resize causes before the expectation runs.
    act(() => resizeTo(412, 915));
    expect(deviceTypeInfo).toEqual({ deviceType: "AND_MOBILE", channelType: "MOBILE" });
  });

  it("reads the screen size before the render and on resize, never while React renders", () => {
    watchScreenSize();
    const width = vi.fn(() => 412);
    // A getter stands in for the plain value so that each read of the width is counted.
    Object.defineProperty(window, "innerWidth", { configurable: true, get: width });
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 915 });
    window.dispatchEvent(new Event("resize"));
    // Drops the reads made by the resize above but keeps the mock returning 412, so the next count
    // covers rendering alone.
    width.mockClear();

    const view = render(<AppThemeProvider>x</AppThemeProvider>);
    view.rerender(<AppThemeProvider>y</AppThemeProvider>);
    expect(width).not.toHaveBeenCalled();
    expect(deviceTypeInfo).toEqual({ deviceType: "AND_MOBILE", channelType: "MOBILE" });

    width.mockReturnValue(1280);
    act(() => window.dispatchEvent(new Event("resize")));
    // One resize must cost one read; a second listener, or a read during the re-render, would
    // raise the count.
    expect(width).toHaveBeenCalledTimes(1);
    expect(deviceTypeInfo).toEqual({ deviceType: "AND_TABLET", channelType: "TABLET" });
  });

  it("sets the palette and the type scale as custom properties of its root", () => {
    const { container } = render(<AppThemeProvider>x</AppThemeProvider>);
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.getPropertyValue("--quilla-color-primary")).toBe("#004D99");
    expect(root.style.getPropertyValue("--quilla-type-title-small-color")).toBe("#616161");
    expect(root.style.getPropertyValue("--quilla-input-border-error-color")).toBe("#F44336");
  });
});

describe("buildAppTheme", () => {
  it("keeps the seed colour as the primary colour beside the scheme generated from it", () => {
    const theme = buildAppTheme();
    expect(theme.colors.primary).toBe("#004D99");
    expect(theme.colorScheme).toEqual(generateColorScheme("#004D99"));
    // The generated primary differs from the seed, so `colors.primary` and `colorScheme.primary`
    // are not interchangeable.
    expect(theme.colorScheme.primary).not.toBe("#004D99");
  });

  it("ships the scheme exactly as the colour library generates it from the seed colour", () => {
    // The stored scheme is a constant, so changing the seed colour means generating it again.
    expect(SEED_COLOR_SCHEME).toEqual(generateColorScheme("#004D99"));
  });

  it("writes nothing outside the theme it returns", () => {
    const before = { ...deviceTypeInfo };
    deviceTypeInfo.deviceType = "set elsewhere";
    try {
      buildAppTheme();
      expect(deviceTypeInfo.deviceType).toBe("set elsewhere");
    } finally {
      // Copies the fields back into the same object, because other modules hold a reference to it;
      // `finally` does so even when the expectation fails.
      Object.assign(deviceTypeInfo, before);
    }
  });

  it("gives each build a palette of its own", () => {
    const a = buildAppTheme();
    const b = buildAppTheme();
    expect(a.colors).not.toBe(b.colors);
    expect(a.colors).toEqual(b.colors);
  });

  it.each([
    ["enabled", "#DBD8D5", "0.25px"],
    ["focused", "#DBD8D5", "0.5px"],
    ["error", "#F44336", "0.15px"],
    ["focused-error", "#DBD8D5", "1px"],
  ])("outlines a %s input in %s at %s", (state, color, width) => {
    const vars = themeCssVariables(buildAppTheme());
    expect(vars[`--quilla-input-border-${state}-color`]).toBe(color);
    expect(vars[`--quilla-input-border-${state}-width`]).toBe(width);
  });
});

describe("text views", () => {
  it("announce the three heading levels and nothing else as a heading", () => {
    render(
      <>
        <Heading1Text text="One" />
        <Heading2Text text="Two" />
        <Heading3Text text="Three" />
        <SubheadingText text="Sub" />
        <BodyText text="Body" />
        <CaptionStrongText text="Caption" />
      </>,
    );
    expect(screen.getByRole("heading", { level: 1, name: "One" })).toBeTruthy();
    expect(screen.getByRole("heading", { level: 2, name: "Two" })).toBeTruthy();
    expect(screen.getByRole("heading", { level: 3, name: "Three" })).toBeTruthy();
    // The total catches a subheading, body or caption text that gains a heading role.
    expect(screen.getAllByRole("heading")).toHaveLength(3);
  });
});

describe("component themes", () => {
  it("draw a disabled switch with a black track and a cross, an enabled one green with a check", () => {
    const { switch: switchTheme } = buildAppTheme().components;
    // The icon numbers equal `MaterialIcons.check` and `MaterialIcons.close`.
    expect(switchTheme).toMatchObject({
      thumb: "#FFFFFF",
      track: "#4CAF50",
      disabledTrack: "#000000",
      icon: 0xe156,
      disabledIcon: 0xe16a,
    });
  });
});
