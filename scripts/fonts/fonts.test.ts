// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import opentype, { type Font } from "opentype.js";
import { describe, expect, it } from "vitest";
import { MATERIAL_ICON_SOURCES } from "./materialIconSources.mjs";

const root = fileURLToPath(new URL("../..", import.meta.url));

function load(path: string) {
  const bytes = readFileSync(join(root, path));
  // A Buffer can be a view into a larger shared ArrayBuffer, so the slice cuts out exactly the
  // file's bytes; otherwise parsing could start at the wrong offset.
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

const shipped = load("assets/fonts/MaterialIcons.ttf");
const web = load("node_modules/material-icons/iconfont/material-icons.woff");

type Command = { type: string; points: number[] };

/**
 * A glyph's outline as cubic commands. The shipped font stores cubic curves (CFF), the web font
 * quadratic ones; a quadratic converts to a cubic exactly, so both sides compare as cubics.
 */
function outline(font: Font, codePoint: number): Command[] {
  const commands: Command[] = [];
  // The pen position: a quadratic command omits its start point, which the conversion needs.
  let x = 0;
  let y = 0;
  for (const c of font.charToGlyph(String.fromCodePoint(codePoint)).path.commands) {
    if (c.type === "Q") {
      // Each cubic control point lies two thirds of the way from an end point to the quadratic's
      // control: from 0 towards 300 gives 200.
      const third = (from: number, control: number) => from + (2 / 3) * (control - from);
      commands.push({
        type: "C",
        points: [third(x, c.x1), third(y, c.y1), third(c.x, c.x1), third(c.y, c.y1), c.x, c.y],
      });
    } else if (c.type === "C") {
      commands.push({ type: "C", points: [c.x1, c.y1, c.x2, c.y2, c.x, c.y] });
    } else if (c.type === "Z") {
      commands.push({ type: "Z", points: [] });
    } else {
      commands.push({ type: c.type, points: [c.x, c.y] });
    }
    // Closing a contour carries no coordinates, so the pen keeps its last point until the next
    // move sets it.
    if (c.type !== "Z") {
      x = c.x;
      y = c.y;
    }
  }
  return commands;
}

/** True when both outlines have the same commands at the same points, to a font unit. */
function sameOutline(a: Command[], b: Command[]): boolean {
  // The length check comes first so that `b[i]` exists for each index. A coordinate of 199.6
  // matches 200, while 202 does not.
  return (
    a.length === b.length &&
    a.every(
      (command, i) =>
        command.type === b[i].type &&
        command.points.every((value, j) => Math.abs(value - b[i].points[j]) <= 1),
    )
  );
}

describe("the MaterialIcons font", () => {
  it.each(MATERIAL_ICON_SOURCES)(
    "draws the web font's $name outline at its own code point",
    ({ codePoint, webCodePoint }) => {
      const drawn = outline(shipped, codePoint);
      // Two empty outlines would compare as equal, so the drawn one must have some commands first.
      expect(drawn.length).toBeGreaterThan(3);
      expect(sameOutline(drawn, outline(web, webCodePoint))).toBe(true);
    },
  );

  it("tells the glyphs apart, so a wrong placement cannot pass", () => {
    // Takes the table's first two entries and compares one's shipped outline with the other's web
    // outline.
    const [search, check] = MATERIAL_ICON_SOURCES;
    expect(sameOutline(outline(shipped, search.codePoint), outline(web, check.webCodePoint))).toBe(
      false,
    );
  });

  it("holds its glyphs only at the module's code points", () => {
    // Glyph 0 is `.notdef`, the fallback for a code point the font does not map.
    expect(shipped.charToGlyph(String.fromCodePoint(0xe8b6)).index).toBe(0);
    expect(shipped.getEnglishName("fontFamily")).toBe("MaterialIcons");
  });
});

describe("the QuillaIcons font", () => {
  it("draws the error mark at U+E005", () => {
    const font = load("assets/fonts/QuillaIcons.ttf");
    const glyph = font.charToGlyph(String.fromCodePoint(0xe005));
    expect(glyph.index).not.toBe(0);
    const box = glyph.getBoundingBox();
    // Widths are in font units; a blank glyph or a tiny mark would fail here.
    expect(box.x2 - box.x1).toBeGreaterThan(800);
  });
});
