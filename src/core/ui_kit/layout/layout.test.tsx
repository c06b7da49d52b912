/*
 * Exercises the width classes behind the responsive padding, the dividers of the separated list
 * and the colour rules of styled text. The padding tests drive a simulated window width, which the
 * component reads through its resize subscription. Since that width is shared by the tests, it is
 * put back to 1024 after each of them.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StyledText } from "../text/StyledText";
import { ResponsivePadding, screenClass, RESPONSIVE_PADDING_FACTOR } from "./ResponsivePadding";
import { SeparatedList } from "./SeparatedList";

/**
 * Sets the width before sending the event, because the resize listener reads `window.innerWidth`
 * when it fires. `configurable` lets the property be defined again on the next call.
 */
function setWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

describe("ResponsivePadding", () => {
  afterEach(() => setWidth(1024));

  // Both thresholds belong to the wider class: 1024 is still wide and 1023 medium, 768 is medium
  // and 767 narrow.
  it.each([
    [1280, "wide", 0.28],
    [1024, "wide", 0.28],
    [1023, "medium", 0.1],
    [768, "medium", 0.1],
    [767, "narrow", 0.03],
    [412, "narrow", 0.03],
  ] as const)("a %i-wide screen is %s, padding %s of the width", (width, expected, factor) => {
    expect(screenClass(width)).toBe(expected);
    expect(RESPONSIVE_PADDING_FACTOR[expected]).toBe(factor);
  });

  it("follows the screen width as it changes", () => {
    setWidth(1024);
    const { container } = render(<ResponsivePadding>content</ResponsivePadding>);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.screen).toBe("wide");
    // `act` flushes the re-render that the resize event starts, so the attribute is current on the
    // next line.
    act(() => setWidth(767));
    expect(box.dataset.screen).toBe("narrow");
  });
});

describe("SeparatedList", () => {
  const dividers = (container: HTMLElement) =>
    container.querySelectorAll(".qk-separated-list__divider");

  // Dividers go before each item but the first, so three items give two and an empty list gives
  // none.
  it.each([
    [[], 0],
    [["a"], 0],
    [["a", "b", "c"], 2],
  ])("with items %j draws %i dividers", (items, count) => {
    const { container } = render(
      <SeparatedList
        items={items}
        dividerColor="#DBD8D5"
        itemBuilder={(_i, item) => <p>{item}</p>}
      />,
    );
    expect(dividers(container)).toHaveLength(count);
    expect(container.textContent).toBe(items.join(""));
  });
});

describe("StyledText", () => {
  it("ignores a colour without a style and applies it over a style", () => {
    render(
      <>
        <StyledText text="plain" color="#FF0000" />
        <StyledText text="styled" style={{ fontSize: 16, color: "#000000" }} color="#FF0000" />
      </>,
    );
    // Without a style, `textStyleCss` returns an empty object before it looks at the colour.
    expect(screen.getByText("plain").style.color).toBe("");
    // The DOM reports the hex colour in its `rgb()` form.
    expect(screen.getByText("styled").style.color).toBe("rgb(255, 0, 0)");
  });

  it("withColor copies the element with only the colour replaced", () => {
    const element = <StyledText text="x" style={{ fontSize: 14 }} maxLines={2} color="#000000" />;
    const copy = StyledText.withColor(element, "#004D99");
    expect(copy.props).toEqual({ ...element.props, color: "#004D99" });
  });
});
