/*
 * Checks that the listed asset paths resolve to a URL, that an SVG image reaches screen readers
 * when it has a label, and that the mirroring mark lands on the two back arrows alone.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppAssets, KitAssets, assetUrl } from "../assets/appAssets";
import { FontIcon, MaterialIcons } from "./FontIcon";
import { SvgIcon } from "./SvgIcon";

describe("assets", () => {
  // A name found in both objects is tested once, with the `KitAssets` path, because the later
  // spread wins.
  it.each(Object.entries({ ...AppAssets, ...KitAssets }))("%s (%s) is shipped", (_name, path) => {
    expect(assetUrl(path)).toBeTruthy();
  });

  it("has no URL for a path the module lacks", () => {
    expect(assetUrl("assets/missing.svg")).toBeUndefined();
  });
});

describe("SvgIcon", () => {
  it("is an image named by its label, or hidden decoration without one", () => {
    render(
      <>
        <SvgIcon assetPath={AppAssets.location} height={24} semanticsLabel="Distance" />
        <SvgIcon assetPath={AppAssets.vector} height={21} />
      </>,
    );
    expect(screen.getByRole("img", { name: "Distance" }).getAttribute("src")).toBe(
      assetUrl(AppAssets.location),
    );
    // The unlabelled image is `aria-hidden`, so the role query skips it and counts one image, not
    // two.
    expect(screen.getAllByRole("img")).toHaveLength(1);
  });
});

describe("FontIcon", () => {
  it("marks only the back chevrons for mirroring", () => {
    const { container } = render(
      <>
        {Object.values(MaterialIcons).map((codePoint) => (
          <FontIcon key={codePoint} codePoint={codePoint} />
        ))}
      </>,
    );
    const mirrored = [...container.querySelectorAll("[data-mirror]")].map((icon) =>
      icon.textContent?.codePointAt(0),
    );
    // Order counts here: the glyphs render in the declaration order of `MaterialIcons`.
    expect(mirrored).toEqual([MaterialIcons.arrowBackIos, MaterialIcons.arrowBackIosNew]);
  });
});
