import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildAppTheme, themeCssVariables } from "../../ui_kit/theme/appTheme";

// Read as a file: the test run does not load style sheets as modules.
const css = readFileSync("src/core/app/styles/firstFrame.css", "utf8");

describe("the first frame", () => {
  it("draws the spinner in the theme's own colour", () => {
    const drawn = /--quilla-scheme-primary:\s*(#[0-9a-f]{6})/i.exec(css)?.[1];
    const theme = themeCssVariables(buildAppTheme());
    expect(drawn?.toUpperCase()).toBe(theme["--quilla-scheme-primary"].toUpperCase());
  });
});
